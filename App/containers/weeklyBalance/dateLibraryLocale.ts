import moment from 'moment';
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';

import { DateFormateNumber } from '../../utilities/localeTag';

const LANGUAGES = ['fr', 'es', 'it', 'pt'] as const;

/** The date library's language for a device language tag; English when none of ours matches. */
export function dateLibraryLanguage(tag: string): string {
  const lower = tag.toLowerCase();
  if (lower.includes('de') || lower.includes('gsw')) return 'de';
  return LANGUAGES.find((language) => lower.includes(language)) ?? 'en';
}

/**
 * Day and month names of the weekly balance, its header and its rows follow the device.
 * Loading a locale file switches the library to it, so English is set back explicitly.
 */
export function applyDeviceDateLocale(): void {
  moment.locale(dateLibraryLanguage(DateFormateNumber()));
}
