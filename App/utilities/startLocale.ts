import { Localizer } from '@/localisation';

/**
 * The language tag the run started in, before the stored language was applied. Level labels and
 * date forms that a language chosen later must not change follow it.
 */
export function startLocale(): string {
  return Localizer.startUpLocale;
}
