import { Localizer, loadTranslations } from './localisation';

/** The root starts once the texts of the browser's language are loaded: lookups stay immediate. */
export function whenStartTextsReady(start: () => void): void {
  void loadTranslations(Localizer.locale).then(start);
}
