import { I18n } from 'i18n-js';

import { deviceLocalisation } from '../platform/localisation';
import type { TranslationKey } from './en';
import { FALLBACK_LOCALE, lookupOrder } from './lookupOrder';
import { translationTables } from './tables';

const i18n = new I18n(translationTables, {
  defaultLocale: FALLBACK_LOCALE,
  enableFallback: true,
});
i18n.locales.register('default', (_i18n, code) => lookupOrder(code));
// No table holds such a key; showing the key beats a bracketed "missing" notice.
i18n.missingTranslation.register('key', (_i18n, scope) =>
  typeof scope === 'string' ? scope : scope.join('.'),
);
i18n.missingBehavior = 'key';

let activeLocale: string | undefined;

function devicePreferredLanguage(): string {
  try {
    return deviceLocalisation.getLocales()[0]?.languageTag || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** Until a language is applied, the device's preferred language decides. */
function currentLocale(): string {
  activeLocale ??= devicePreferredLanguage();
  return activeLocale;
}

/** The text of `key` in the active language, else in its language part, else in English. */
export function t(key: TranslationKey): string {
  return i18n.t(key, { locale: currentLocale() });
}

/** Only `changeLanguage` sets the active locale. */
export function setActiveLocale(code: string): void {
  activeLocale = code;
}

export const Localizer = {
  t,
  /** The active locale code; screens choose date formats and activity-name languages by it. */
  get locale(): string {
    return currentLocale();
  },
};
