import moment from 'moment';

import type { EmploymentTerms } from '@/utilities/userRecord';

/** Local calendar days from `first` (00:00:00.000) to `last` (23:59:59.999), both included. */
export interface DayWindow {
  first: Date;
  last: Date;
}

/** Where a day lies against the term window. */
export type TermPosition = 'before' | 'inside' | 'after';

export type TermDates = Pick<EmploymentTerms, 'start_date' | 'end_date'>;

export type LockSettings = Pick<
  EmploymentTerms,
  | 'start_date'
  | 'lock_timesheet_setting_type'
  | 'lock_timesheet_range_start_date'
  | 'lock_timesheet_range_end_date'
  | 'lock_timesheet_trigger_date'
>;

const SERVER_DATE = 'DD-MM-YYYY';
const RANGE_TYPE = 'lock_timesheet_range';

/** A company server date "DD-MM-YYYY" as that local day at 00:00; null when unreadable. */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const day = moment(text.trim(), SERVER_DATE, true);
  return day.isValid() ? day.toDate() : null;
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

export function isInsideWindow(dateTime: Date, window: DayWindow | null | undefined): boolean {
  if (!window) return false;
  const time = dateTime.getTime();
  return time >= window.first.getTime() && time <= window.last.getTime();
}

/**
 * The days the current terms may be edited: from their start to the end of the day one year
 * after their end, which stays open for the year-end close. Null when a date is unreadable.
 */
export function termWindow(terms: Partial<TermDates> | null | undefined): DayWindow | null {
  const start = parseServerDate(terms?.start_date);
  const end = parseServerDate(terms?.end_date);
  if (!start || !end) return null;
  return { first: start, last: endOfDay(moment(end).add(1, 'year').toDate()) };
}

/** Null when no term window is known: such a day counts as outside the terms. */
export function termPosition(
  dateTime: Date,
  window: DayWindow | null | undefined,
): TermPosition | null {
  if (!window) return null;
  if (dateTime.getTime() < window.first.getTime()) return 'before';
  return dateTime.getTime() > window.last.getTime() ? 'after' : 'inside';
}

function textOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** The trigger day of the month; null when empty, missing or not a number. */
function triggerDay(value: unknown): number | null {
  const text = textOf(value);
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

function rangeWindow(terms: Partial<LockSettings>): DayWindow | null {
  const first = parseServerDate(terms.lock_timesheet_range_start_date);
  const last = parseServerDate(terms.lock_timesheet_range_end_date);
  return first && last ? { first, last: endOfDay(last) } : null;
}

/**
 * From the terms' start up to the end of the previous month once today reaches the trigger day,
 * else up to the end of the month before it. Nothing is locked until the previous month ends
 * after the terms' first day.
 */
function monthlyWindow(terms: Partial<LockSettings>, today: Date): DayWindow | null {
  const trigger = triggerDay(terms.lock_timesheet_trigger_date);
  const start = parseServerDate(terms.start_date);
  if (trigger === null || !start) return null;
  const previousMonthEnd = new Date(today.getFullYear(), today.getMonth(), 0);
  if (previousMonthEnd.getTime() <= start.getTime()) return null;
  const end =
    today.getDate() >= trigger
      ? previousMonthEnd
      : new Date(today.getFullYear(), today.getMonth() - 1, 0);
  return { first: start, last: endOfDay(end) };
}

/**
 * The administrator's lock window of the terms: a fixed date range, or the monthly rule for any
 * other type. Terms without a lock type or, for the monthly rule, without a trigger day lock
 * nothing: the server sends them so when the administrator set no lock.
 */
export function adminLockWindow(
  terms: Partial<LockSettings> | null | undefined,
  today: Date,
): DayWindow | null {
  if (!terms) return null;
  const type = textOf(terms.lock_timesheet_setting_type);
  if (!type) return null;
  return type === RANGE_TYPE ? rangeWindow(terms) : monthlyWindow(terms, today);
}
