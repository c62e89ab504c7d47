import { hoursToMin, minToHours } from '@/utilities/timeHelpers';
import type { ActivityRecord } from '@/utilities/userRecord';

import { clockMinutes, storedDateTime, wholeMinutesBetween } from './storedTimes';

import type { StoredEntry } from './entryRules';

/** What the rule reads of an entry; the editor hands in its working copy in this shape. */
export type EntryTimes = Pick<
  StoredEntry,
  'flat_hours_mobile' | 'start_time_mobile' | 'end_time_mobile' | 'break_time' | 'activity_detail'
>;

/** An entry's totals as stored, under the names of the entry's fields. */
export interface EntryBalance {
  /** Worked minutes before rounding; a multiplier may leave a fraction. */
  worked: number;
  /** False when the entry has neither flat hours nor both a start and an end. */
  hasTimes: boolean;
  /** False for activities that do not count against the plan ("Not Count"). */
  counts: boolean;
  total_hours: string;
  total_hours_min: number;
  balance_min: number;
  day_balance: string;
  own_account: string;
}

const NO_DURATION = '0:00';

function activityOf(entry: EntryTimes): Partial<ActivityRecord> | undefined {
  const activity = entry.activity_detail;
  return typeof activity === 'object' && activity !== null ? activity : undefined;
}

function breakMinutes(breakTime: unknown): number {
  if (typeof breakTime !== 'string' || breakTime === '' || breakTime === '00:00') return 0;
  return hoursToMin(breakTime);
}

/** The multiplier, or undefined when the activity has none or it reads as 0. */
function multiplierOf(activity: Partial<ActivityRecord> | undefined): number | undefined {
  const value = activity?.hourly_rate_multiplier;
  const multiplier =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(multiplier) && multiplier !== 0 ? multiplier : undefined;
}

/** Worked minutes before the multiplier, or undefined without times. */
function rawWorkedMinutes(entry: EntryTimes): number | undefined {
  const flat = storedDateTime(entry.flat_hours_mobile);
  if (flat) return clockMinutes(flat) - breakMinutes(entry.break_time);
  const start = storedDateTime(entry.start_time_mobile);
  const end = storedDateTime(entry.end_time_mobile);
  if (!start || !end) return undefined;
  return Math.max(wholeMinutesBetween(start, end), 0) - breakMinutes(entry.break_time);
}

/** Stored minutes carry no negative zero. */
function wholeUp(minutes: number): number {
  const whole = Math.ceil(minutes);
  return whole === 0 ? 0 : whole;
}

/** A signed duration text: "-" and unpadded hours when negative, padded hours otherwise. */
function signedDuration(minutes: number): string {
  if (minutes < 0) return `-${minToHours(-minutes, true)}`;
  return minToHours(minutes);
}

/** The balance text follows the stored minutes, so a zero balance always reads "00:00". */
function balanceText(balanceMinutes: number): string {
  return balanceMinutes === 0 ? '00:00' : signedDuration(balanceMinutes);
}

/**
 * The one rule for an entry's worked minutes and its balance against the planned minutes. Every
 * writer of entry totals uses it, so that no writer undoes another's result: the multiplier
 * scales flat and timed work alike, and an entry that does not count books nothing and leaves
 * the whole plan open.
 */
export function entryWorkedAndBalance(entry: EntryTimes, plannedMinutes: number): EntryBalance {
  const activity = activityOf(entry);
  const raw = rawWorkedMinutes(entry);
  const hasTimes = raw !== undefined;
  const multiplier = multiplierOf(activity);
  const worked = raw === undefined ? 0 : raw * (multiplier ?? 1);
  const totalText = hasTimes ? signedDuration(wholeUp(worked)) : NO_DURATION;

  const counts = activity?.against_offset !== 'Not Count';
  if (!counts) {
    const ownAccount = activity?.own_account === 1 ? totalText : NO_DURATION;
    const balance = wholeUp(-plannedMinutes);
    return {
      worked: 0,
      hasTimes,
      counts,
      total_hours: NO_DURATION,
      total_hours_min: 0,
      balance_min: balance,
      day_balance: balanceText(balance),
      own_account: ownAccount,
    };
  }

  const balance = wholeUp(worked - plannedMinutes);
  return {
    worked,
    hasTimes,
    counts,
    total_hours: totalText,
    total_hours_min: wholeUp(worked),
    balance_min: balance,
    day_balance: balanceText(balance),
    own_account: NO_DURATION,
  };
}
