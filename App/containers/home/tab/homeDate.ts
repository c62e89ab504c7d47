import moment from 'moment';

import { applyDateLanguage } from '@/containers/dailyActivity/dateLanguage';
import { Localizer } from '@/localisation';
import { DATE_HEADER_TITLE_FORMAT } from '@/timesheet/DateHeader';
import { tableLanguage } from '@/timesheet/languageTables';

/**
 * The language of the tab's weekday and month names: the app's language when the screens are
 * loaded at start, kept for the run of the app.
 */
export const homeDateLanguage = tableLanguage(Localizer.locale);
applyDateLanguage(Localizer.locale);

/** Today as the tab's title: "dddd, Do MMMM YYYY" in the tab's date language. */
export function todayTitle(now: Date = new Date()): string {
  return moment(now).locale(homeDateLanguage).format(DATE_HEADER_TITLE_FORMAT);
}
