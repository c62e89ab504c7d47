import moment from 'moment';

import '@/utilities/dateLibraryLocales';
import { DateFormateNumber } from '@/utilities/localeTag';

const LANGUAGES = ['fr', 'es', 'it', 'pt'] as const;

/** The date library's language for a device language tag; undefined when none of ours matches. */
export function dateLibraryLanguage(tag: string): string | undefined {
  const lower = tag.toLowerCase();
  if (lower.includes('de') || lower.includes('gsw')) return 'de';
  return LANGUAGES.find((language) => lower.includes(language));
}

/**
 * Day and month names of the weekly balance, its header and its rows follow the device; for a
 * device locale we have no names for, the library keeps the locale it has.
 */
export function applyDeviceDateLocale(): void {
  const language = dateLibraryLanguage(DateFormateNumber());
  if (language) moment.locale(language);
}
