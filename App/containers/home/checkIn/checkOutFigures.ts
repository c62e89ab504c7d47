import type { DocumentData } from '../../../platform/cloudStore/types';
import { localStamp } from '../../../timesheet/calendarDay';
import { entryAmount, type EntryAmount } from '../../../timesheet/entryAmount';
import { entryWorkedAndBalance, type EntryBalance } from '../../../timesheet/entryBalance';
import type { StoredEntry } from '../../../timesheet/entryRules';
import { clockTimeText } from '../../../timesheet/newEntry';
import { calculateMinutesInterval, type RoundingSettings } from '../../../timesheet/rounding';
import { storedMinutes } from '../../../timesheet/storedMinutes';
import type { ClockPattern } from '../../../timesheet/timeDisplay';
import type { ActivityRecord } from '../../../utilities/userRecord';

export type EndGrid = Pick<RoundingSettings, 'end_interval' | 'end_rounding_option'>;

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

/** The entry's own values that the check-out writes back as they were read. */
const KEPT_FIELDS = [
  'activityLevel',
  'activityLevelMobile',
  'activity_name',
  'activity',
  'activity_detail',
  'start_time',
  'start_time_mobile',
  'break_time',
  'flat_hours',
  'flat_hours_mobile',
  'collapseActivity',
  'notes',
  'docLink',
  'rate',
  'groupLevelDropdown',
  'groupLevelName',
  'groupLevelId',
  'enableGroupLevelActivity',
  'TSDailyBalnce',
  'TSHrsAccounted',
  'TSHrsTotal',
] as const satisfies readonly (keyof StoredEntry)[];

/** The fields the check-out updates; fields the entry lacks are left out (the store refuses them). */
export function checkOutUpdate(
  entry: StoredEntry,
  figures: CheckOutFigures,
  clockFormat: ClockPattern,
  now: Date,
): DocumentData {
  const kept = Object.fromEntries(
    KEPT_FIELDS.filter((field) => entry[field] !== undefined).map((field) => [field, entry[field]]),
  );
  const activityType = activityOf(entry)?.activity_type ?? entry.activity_type;
  return {
    ...kept,
    end_time: clockTimeText(figures.end, clockFormat),
    end_time_mobile: figures.end,
    total_hours: figures.total_hours,
    total_hours1: figures.total_hours,
    total_hours_min: figures.total_hours_min,
    total_hours_min1: figures.total_hours_min,
    day_balance: figures.day_balance,
    balance_min: figures.balance_min,
    amount: figures.amount,
    ...(activityType === undefined ? {} : { activity_type: activityType }),
    own_account: figures.own_account,
    inputType: 'insert',
    FromCheckIn: 'checkout',
    updated_time: localStamp(now),
  };
}
