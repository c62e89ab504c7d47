import { deviceLocalisation } from '@/platform/localisation';

/** Codes tested in this order, the Swiss ones before the German they contain. */
const LOCALE_BY_CODE: [code: string, localeTag: string][] = [
  ['de-ch', 'de-CH'],
  ['de_ch', 'de-CH'],
  ['gsw', 'gsw-CH'],
  ['de', 'de-DE'],
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
  ['es', 'es-ES'],
  ['it', 'it-IT'],
  ['pt', 'pt-PT'],
];

const FALLBACK_LOCALE_TAG = 'en-US';

function deviceLocaleTag(): string {
  try {
    return deviceLocalisation.getLocales()[0]?.languageTag || FALLBACK_LOCALE_TAG;
  } catch {
    return FALLBACK_LOCALE_TAG;
  }
}

/** The locale the speech prompt listens in, for the app's language tag. */
export function speechLocaleTag(languageTag: string): string {
  const tag = languageTag.toLowerCase();
  const found = LOCALE_BY_CODE.find(([code]) => tag.includes(code));
  return found ? found[1] : deviceLocaleTag();
}
