/**
 * Conversions between "H:MM" duration texts and whole minutes. Durations travel
 * as hours (any number of digits), a colon and two-digit minutes.
 */

/** A part of a duration text as a whole number; an unreadable part counts as 0. */
function wholeNumber(part: string | undefined): number {
  const value = parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "H:MM" to whole minutes: "8:05" gives 485, "0:00" and "00:00" give 0. */
export function hoursToMin(text: string): number {
  if (text === '0:00') return 0;
  const [hours, minutes] = text.split(':');
  return wholeNumber(hours) * 60 + wholeNumber(minutes);
}

/**
 * Minutes to "HH:MM" of the absolute value, without a sign: callers that show a
 * negative duration put "-" in front. Hours lose their leading zero when `noPad`
 * is set and always for a negative input; hours are not capped.
 */
export function minToHours(minutes: number, noPad = false): string {
  const absolute = Math.round(Math.abs(minutes));
  const hours = Math.floor(absolute / 60);
  const rest = absolute % 60;
  const padHours = !noPad && minutes >= 0;
  return `${padHours ? twoDigits(hours) : hours}:${twoDigits(rest)}`;
}

/**
 * "H:MM" to hours and hundredths ("7:30" gives "7:50"). The hundredths are rounded
 * up in whole numbers, so every minute gives ceil(minutes × 5 / 3): 7:33 gives 7:55.
 * The hours text is kept as it stands; the separator stays ":".
 */
export function industrialFormat(text: string): string {
  if (text === '') return '00:00';
  const [hours, minutes] = text.split(':');
  const hundredths = Math.ceil((wholeNumber(minutes) * 5) / 3);
  return `${hours}:${twoDigits(hundredths)}`;
}

/**
 * An entry without a usable time: no flat hours and a missing start or end, or flat
 * hours of "00:00". Only the empty text counts as empty; a missing field counts as filled.
 */
export function isInCompletTimeSheet(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  flatHours: string | null | undefined,
): boolean {
  if (flatHours === '00:00') return true;
  return flatHours === '' && (startTime === '' || endTime === '');
}

/** "DD-MM-YYYY" to the instant (ms) of that day at midnight UTC; only for ordering. */
export function parseAbsenceDate(text: string): number {
  const [day, month, year] = text.split('-');
  return Date.UTC(wholeNumber(year), wholeNumber(month) - 1, wholeNumber(day));
}
