import moment from 'moment';

import { dateLibraryLanguage } from '@/containers/weeklyBalance/dateLibraryLocale';

/** The lists' date format, by the device's clock. */
export function noticeDateFormat(uses24HourClock: boolean): string {
  return `DD MMM, YYYY ${uses24HourClock ? 'HH:mm:ss' : 'hh:mm A'}`;
}

/** The server writes ISO times or "YYYY-MM-DD HH:mm:ss". */
const SERVER_FORMATS = [moment.ISO_8601, 'YYYY-MM-DD HH:mm:ss'];

function shown(date: moment.Moment, format: string, languageTag: string): string {
  return date.isValid()
    ? date.locale(dateLibraryLanguage(languageTag) ?? moment.locale()).format(format)
    : '';
}

/** A group notice's time is shown in UTC, whatever the device's zone. */
export function groupNoticeTime(createdAt: string, format: string, languageTag: string): string {
  return shown(moment.utc(createdAt, SERVER_FORMATS, true), format, languageTag);
}

/** A lock notice's time is shown in the device's zone. */
export function lockNoticeTime(date: string, format: string, languageTag: string): string {
  return shown(moment(date, SERVER_FORMATS, true), format, languageTag);
}

/** "locked since march" becomes "Locked Since March". */
export function capitalisedWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
