import moment from 'moment';

import { DATE_HEADER_TITLE_FORMAT } from '@/timesheet/DateHeader';
import { tableLanguage } from '@/timesheet/languageTables';
import '@/utilities/dateLibraryLocales';

/**
 * Switches the date library to the app language ("gsw" writes German); any other language
 * writes English.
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
