/**
 * Reading the times an entry stores. Date-times are written as device dates and come back from
 * the cloud store as timestamps; entries that reached the app as JSON carry `seconds` or
 * `_seconds` instead.
 */

const MS_PER_MINUTE = 60_000;

function hasToDate(value: object): value is { toDate(): unknown } {
  return typeof (value as { toDate?: unknown }).toDate === 'function';
}

function jsonSeconds(value: object): number | undefined {
  const { seconds, _seconds } = value as { seconds?: unknown; _seconds?: unknown };
  const found = typeof seconds === 'number' ? seconds : _seconds;
  return typeof found === 'number' ? found : undefined;
}

function validDate(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A stored date-time, a timestamp or milliseconds since the epoch as a date; undefined for the
 * empty text and anything else that is no instant.
 */
export function storedDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return validDate(value);
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  if (hasToDate(value)) {
    const date = value.toDate();
    return date instanceof Date ? validDate(date) : undefined;
  }
  const seconds = jsonSeconds(value);
  return seconds === undefined || !Number.isFinite(seconds) ? undefined : new Date(seconds * 1000);
}

/** Minutes since midnight of the date's local clock time, seconds dropped. */
export function clockMinutes(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** The date's local clock time as "HH:mm". */
export function clockText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Whole minutes from start to end, cut towards zero: negative when the end comes first. */
export function wholeMinutesBetween(start: Date, end: Date): number {
  const minutes = Math.trunc((end.getTime() - start.getTime()) / MS_PER_MINUTE);
  return minutes === 0 ? 0 : minutes;
}

const TWELVE_HOUR_TIME = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?m\.?\s*$/i;

/** A 12-hour time followed by am or pm ("2:15 pm") as "HH:mm" ("14:15"); other texts unchanged. */
export function twentyFourHourText(text: string): string {
  const match = TWELVE_HOUR_TIME.exec(text);
  if (!match) return text;
  const [, hoursText, minutes, half] = match;
  const hours = (Number(hoursText) % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${minutes}`;
}
