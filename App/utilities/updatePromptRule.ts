import moment from 'moment';

/** How the time of the last "Not now" is stored: local date-time with its offset. */
export function formatUpdatePromptTime(now: Date): string {
  return moment(now).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

function readStoredTime(value: string): moment.Moment | null {
  const iso = moment(value, moment.ISO_8601, true);
  if (iso.isValid()) return iso;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : moment(parsed);
}

/**
 * The update prompt's day rule: show it when "Not now" was never chosen (or its
 * stored time cannot be read) or when at least 7 whole days have passed since.
 * A stored time later than now counts negative, so no prompt until 7 days after it.
 */
export function shouldShowUpdatePrompt(storedValue: string | null | undefined, now: Date): boolean {
  if (!storedValue) return true;
  const dismissedAt = readStoredTime(storedValue);
  if (!dismissedAt) return true;
  return moment(now).diff(dismissedAt, 'days') > 6;
}
