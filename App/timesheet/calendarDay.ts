/**
 * Calendar texts of timesheet documents. They are built by hand rather than through the date
 * library, whose global language follows the app: day names in the cloud store are always English.
 */

const ENGLISH_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export type EnglishWeekday = (typeof ENGLISH_WEEKDAYS)[number];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as "YYYY-MM-DD". */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The full English weekday name of the local calendar date. */
export function englishWeekday(date: Date): EnglishWeekday {
  return ENGLISH_WEEKDAYS[date.getDay()];
}

/** Index of the local weekday in a Monday-first week (Monday 0 ... Sunday 6). */
export function mondayFirstIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** The device's local time as "YYYY-MM-DD HH:mm:ss". */
export function localStamp(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${isoDate(date)} ${time}`;
}

/** First and last calendar day of the date's month, as "YYYY-MM-DD". */
export function monthBounds(date: Date): { monthFirstDate: string; monthLastDate: string } {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { monthFirstDate: isoDate(first), monthLastDate: isoDate(last) };
}
