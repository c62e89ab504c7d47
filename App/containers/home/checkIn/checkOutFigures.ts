import type { DocumentData } from '@/platform/cloudStore/types';
import { localStamp } from '@/timesheet/calendarDay';
import { entryAmount, type EntryAmount } from '@/timesheet/entryAmount';
import { entryWorkedAndBalance, type EntryBalance } from '@/timesheet/entryBalance';
import type { StoredEntry } from '@/timesheet/entryRules';
import { clockTimeText } from '@/timesheet/newEntry';
import { calculateMinutesInterval, gridStep, type RoundingSettings } from '@/timesheet/rounding';
import { storedMinutes } from '@/timesheet/storedMinutes';
import { storedDateTime } from '@/timesheet/storedTimes';
import type { ClockPattern } from '@/timesheet/timeDisplay';
import type { ActivityRecord } from '@/utilities/userRecord';

export type EndGrid = Pick<RoundingSettings, 'end_interval' | 'end_rounding_option'>;

const MINUTE_MS = 60_000;

/**
 * Whether the device time lies before the running entry's start by more than the start grid can
 * explain (a start rounded up lies at most one step after the tap): the device clock was moved
 * back, and closing the entry now would end it before it began.
 */
export function isBeforeCheckIn(
  entry: StoredEntry,
  now: Date,
  grid: Pick<RoundingSettings, 'start_interval'>,
): boolean {
  const start = storedDateTime(entry.start_time_mobile);
  if (!start) return false;
  return now.getTime() < start.getTime() - gridStep(grid.start_interval) * MINUTE_MS;
}

export interface CheckOutFigures extends EntryBalance {
  /** Now on the end grid. */
  end: Date;
  amount: EntryAmount;
}

function activityOf(entry: StoredEntry): Partial<ActivityRecord> | undefined {
  const detail = entry.activity_detail;
  return typeof detail === 'object' && detail !== null ? detail : undefined;
}

/**
 * The closed entry's end, worked minutes, balance and amount by the entry editor's rules, so
 * that opening the entry in the editor later changes none of them.
 */
export function checkOutFigures(entry: StoredEntry, now: Date, grid: EndGrid): CheckOutFigures {
  const end = calculateMinutesInterval(now, grid.end_interval, grid.end_rounding_option);
  const activity = activityOf(entry);
  const balance = entryWorkedAndBalance(
    {
      flat_hours_mobile: '',
      start_time_mobile: entry.start_time_mobile,
      end_time_mobile: end,
      break_time: entry.break_time,
      activity_detail: entry.activity_detail,
    },
    storedMinutes(entry.offset_min),
  );
  const amount = entryAmount({
    flatHours: '',
    flatHoursDateTime: '',
    breakTime: typeof entry.break_time === 'string' ? entry.break_time : '',
    rate: activity?.amount_value,
    rateType: activity?.amount_type,
    start: entry.start_time_mobile,
    end,
    multiplier: activity?.hourly_rate_multiplier,
  });
  return { ...balance, end, amount };
}

/**
 * The fields the check-out owns, laid over the entry as stored when the update lands: a note,
 * an attachment or an activity saved elsewhere while the check-out ran stays. The activity type
 * is written only when it differs from the activity's own.
 */
export function checkOutUpdate(
  entry: StoredEntry,
  figures: CheckOutFigures,
  clockFormat: ClockPattern,
  now: Date,
): DocumentData {
  const activityType = activityOf(entry)?.activity_type;
  const typeChanged = activityType !== undefined && activityType !== entry.activity_type;
  return {
    end_time: clockTimeText(figures.end, clockFormat),
    end_time_mobile: figures.end,
    total_hours: figures.total_hours,
    total_hours1: figures.total_hours,
    total_hours_min: figures.total_hours_min,
    total_hours_min1: figures.total_hours_min,
    day_balance: figures.day_balance,
    balance_min: figures.balance_min,
    amount: figures.amount,
    ...(typeChanged ? { activity_type: activityType } : {}),
    own_account: figures.own_account,
    inputType: 'insert',
    FromCheckIn: 'checkout',
    updated_time: localStamp(now),
  };
}
