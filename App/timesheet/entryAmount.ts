import { hoursToMin } from '@/utilities/timeHelpers';

import { clockMinutes, storedDateTime, wholeMinutesBetween } from './storedTimes';

/** Money of one entry: two-decimal text for hourly rates, the rate itself for lump sums, else 0. */
export type EntryAmount = string | number;

/** Always told no error and done 1, before `calculateEntryAmount` returns. */
export type EntryAmountCallback = (error: null, done: 1, amount: EntryAmount) => void;

export interface EntryAmountInput {
  /** "H:MM"; when not empty the entry is a flat-hours entry. */
  flatHours: string;
  /** The flat hours as a date-time: its clock time is the worked time. */
  flatHoursDateTime: unknown;
  /** "H:MM"; empty for none. */
  breakTime: string;
  /** The activity's `amount_value`. */
  rate: unknown;
  /** The activity's `amount_type`: "Hourly" or "Lump". */
  rateType: unknown;
  start: unknown;
  end: unknown;
  /** The activity's `hourly_rate_multiplier`; 0 or missing leaves the value as it is. */
  multiplier: unknown;
}

function readsAsNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

function breakMinutes(breakTime: unknown): number {
  return typeof breakTime === 'string' && breakTime !== '' ? hoursToMin(breakTime) : 0;
}

/** Worked minutes of an hourly entry, or undefined when it has neither flat hours nor both times. */
function workedMinutes(input: EntryAmountInput): number | undefined {
  if (typeof input.flatHours === 'string' && input.flatHours !== '') {
    const flat = storedDateTime(input.flatHoursDateTime);
    // Without its date-time the text tells the same clock time.
    return flat ? clockMinutes(flat) : hoursToMin(input.flatHours);
  }
  const start = storedDateTime(input.start);
  const end = storedDateTime(input.end);
  if (!start || !end) return undefined;
  return Math.max(wholeMinutesBetween(start, end), 0);
}

/** To the nearest cent, halves upwards; the precision step keeps 1.005 from reading as 1.00499. */
function toCents(value: number): string {
  const cents = Math.round(Number((value * 100).toPrecision(12)));
  return (cents / 100).toFixed(2);
}

/**
 * The amount of one entry from its worked time and its activity's rate. Hourly amounts are the
 * worked time less the break, times the rate and the multiplier; they go negative when the break
 * is longer than the work.
 */
export function entryAmount(input: EntryAmountInput): EntryAmount {
  const rate = readsAsNumber(input.rate);
  // An unreadable rate counts as none rather than storing "NaN".
  if (!Number.isFinite(rate) || rate === 0) return 0;
  if (input.rateType === 'Lump') return input.rate as EntryAmount;
  if (input.rateType !== 'Hourly') return 0;

  const worked = workedMinutes(input);
  if (worked === undefined) return 0;
  const multiplier = readsAsNumber(input.multiplier);
  const factor = Number.isFinite(multiplier) && multiplier !== 0 ? multiplier : 1;
  return toCents(((worked - breakMinutes(input.breakTime)) / 60) * rate * factor);
}

/** `entryAmount` in the calling form the editor and the day sheet share. */
export function calculateEntryAmount(
  flatHours: string,
  flatHoursDateTime: unknown,
  breakTime: string,
  rate: unknown,
  rateType: unknown,
  start: unknown,
  end: unknown,
  multiplier: unknown,
  callback: EntryAmountCallback,
): void {
  const amount = entryAmount({
    flatHours,
    flatHoursDateTime,
    breakTime,
    rate,
    rateType,
    start,
    end,
    multiplier,
  });
  callback(null, 1, amount);
}
