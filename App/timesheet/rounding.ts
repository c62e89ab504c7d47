import type { RoundingOption } from '@/utilities/userRecord';

const MINUTES_PER_DAY = 1440;

/** The company's minute grids: start times use the start pair, end times the end pair. */
export interface RoundingSettings {
  /** Whole minutes; the server may send a digit text. */
  start_interval: number | string;
  end_interval: number | string;
  start_rounding_option: RoundingOption | string;
  end_rounding_option: RoundingOption | string;
}

/**
 * The grid step in whole minutes. A step of 0, a negative one or one that is not a number
 * would give no valid time, so it counts as 1 (every minute is on the grid).
 */
export function gridStep(interval: number | string | null | undefined): number {
  const step = Math.trunc(Number(typeof interval === 'string' ? interval.trim() : interval));
  return Number.isFinite(step) && step > 0 ? step : 1;
}

function gridMinute(minute: number, step: number, option: string | null | undefined): number {
  switch (option) {
    // A ceiling: a time already on the grid stays where it is.
    case 'up':
      return step * Math.ceil(minute / step);
    case 'down':
      return step * Math.floor(minute / step);
    default:
      return step * Math.floor(minute / step + 0.5);
  }
}

/**
 * A clock time moved onto the minute grid: "near" to the nearest step (half-way moves up),
 * "up" to the next step unless already on one, "down" to the step before; any other option
 * counts as "near". Seconds are dropped. A result of 24:00 or later lands on the next day.
 */
export function calculateMinutesInterval(
  dateTime: Date | number,
  interval: number | string | null | undefined,
  option: RoundingOption | string | null | undefined,
): Date {
  const time = new Date(dateTime);
  const minute = time.getHours() * 60 + time.getMinutes();
  const rounded = gridMinute(minute, gridStep(interval), option);
  const dayShift = Math.floor(rounded / MINUTES_PER_DAY);
  const inDay = rounded - dayShift * MINUTES_PER_DAY;
  return new Date(
    time.getFullYear(),
    time.getMonth(),
    time.getDate() + dayShift,
    Math.floor(inDay / 60),
    inDay % 60,
    0,
    0,
  );
}

/** A start time on the start grid. */
export function roundStartTime(dateTime: Date | number, settings: RoundingSettings): Date {
  return calculateMinutesInterval(
    dateTime,
    settings.start_interval,
    settings.start_rounding_option,
  );
}

/** An end time on the end grid. */
export function roundEndTime(dateTime: Date | number, settings: RoundingSettings): Date {
  return calculateMinutesInterval(dateTime, settings.end_interval, settings.end_rounding_option);
}

/** A calendar date as a whole day count, so that two dates subtract to their distance in days. */
function dayNumber(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, day) / 86_400_000;
}

function isoDayParts(text: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? [Number(match[1]), Number(match[2]) - 1, Number(match[3])] : null;
}

/**
 * A stored time moved onto another day: the same clock time (seconds dropped) on the target
 * day, or on the day after it for a time stored on the day after the entry's own day (an end
 * after midnight), and so on. The date is set as a whole, so the 31st moved into a 30-day
 * month stays in that month. Unreadable input gives an invalid date.
 */
export function roundDate(seconds: number, targetDay: string, entryDay: string): Date {
  const stored = new Date(seconds * 1000);
  const target = isoDayParts(targetDay);
  const entry = isoDayParts(entryDay);
  if (!target || !entry || Number.isNaN(stored.getTime())) return new Date(NaN);
  const storedDay = dayNumber(stored.getFullYear(), stored.getMonth(), stored.getDate());
  const shift = storedDay - dayNumber(...entry);
  const [year, monthIndex, day] = target;
  return new Date(year, monthIndex, day + shift, stored.getHours(), stored.getMinutes(), 0, 0);
}
