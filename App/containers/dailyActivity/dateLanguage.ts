import moment from 'moment';
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';

import { DATE_HEADER_TITLE_FORMAT } from '../../timesheet/DateHeader';
import { tableLanguage } from '../../timesheet/languageTables';

/**
 * Switches the date library to the app language ("gsw" writes German); any other language keeps
 * English. Loading a locale switches the library to it, so English is set explicitly too.
 */
export function applyDateLanguage(locale: string): void {
  moment.locale(tableLanguage(locale));
}

/** The shown day's title, in the date library's current language. */
export function dayTitle(day: Date): string {
  return moment(day).format(DATE_HEADER_TITLE_FORMAT);
}

/** The paging event's day text, always in English. */
export function englishDayTitle(day: Date): string {
  return moment(day).locale('en').format(DATE_HEADER_TITLE_FORMAT);
}
