import { hoursToMin, minToHours } from '@/utilities/timeHelpers';
import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

import { entryIdentity, type EntryIdentity } from './dayCollection';
import { overtimeRuleCopy, type OvertimeRuleCopy } from './overtimeRuleCopy';

import type { HolidayKind, TimesheetEntry } from './timesheetEntry';

/** 1: a full working day ("100%"); 2: any other working day. */
export type HolidayDayKind = 1 | 2;

/**
 * The values of one public-holiday entry that its computation owns; the writer adds the entry
 * number, the day totals and the fixed bookkeeping values.
 */
export type PublicHolidayEntryValues = Omit<EntryIdentity, 'docCount'> &
  OvertimeRuleCopy &
  Pick<
    TimesheetEntry,
    | 'offset'
    | 'offset_min'
    | 'activityLevel'
    | 'activityLevelMobile'
    | 'activity_detail'
    | 'activity'
    | 'activity_name'
    | 'rate'
    | 'start_time'
    | 'end_time'
    | 'start_time_mobile'
    | 'end_time_mobile'
    | 'flat_hours'
    | 'flat_hours_mobile'
    | 'break_time_mobile'
    | 'total_hours_mobile'
    | 'total_hours'
    | 'break_time'
    | 'amount'
    | 'activity_type'
    | 'total_hours_min'
    | 'balance_min'
    | 'day_balance'
  > & { holiday_type: HolidayKind };

export interface PublicHolidayEntryInput {
  /** "DD-MM-YYYY" as the company server sends it. */
  holidayDate: string;
  dayKind: HolidayDayKind;
  holidayType: HolidayKind;
  employee: Pick<EmployeeRecord, '_id' | 'authKey' | 'company_id' | 'name' | 'email' | 'role_name'>;
  termsId: string;
  /** The planned week's day of the holiday's weekday. */
  workday: WorkhoursDay;
  /** The overtime rule of the same weekday. */
  overtimeRule: DailyOvertimeRule | undefined;
  /** The company's public-holiday activity. */
  activity: ActivityRecord;
  /** The app's locale code, which names the company level. */
  localeCode: string;
}

/** A "DD-MM-YYYY" text as that local calendar day; undefined when it names no real day. */
export function parseHolidayDate(text: string): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(String(text ?? ''));
  if (!match) return undefined;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number);
  const date = new Date(year, month - 1, day);
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : undefined;
}

/** The label an entry shows for the activity's level; only the company level is translated. */
export function holidayLevelLabel(level: string, localeCode: string): string {
  switch (level) {
    case 'company_level':
      if (localeCode.includes('de') || localeCode.includes('gsw')) return 'Allgemein';
      if (localeCode.includes('en')) return 'General';
      if (localeCode.includes('fr')) return 'Général';
      if (localeCode.includes('it')) return 'Generale';
      return 'General';
    case 'role_level':
      return 'Role';
    case 'group_level':
      return 'Group';
    default:
      return '';
  }
}

interface HolidayCredit {
  /** The credited time "HH:MM" (or the planned text as it stands). */
  hours: string;
  balance: number | string;
  balanceText: string;
}

const NO_BALANCE = { balance: 0, balanceText: '00:00' } as const;

/**
 * What the holiday credits. A half day off on a full working day credits half the plan, rounded
 * to a whole minute, and owes the rest as a negative balance, so credit and debt add up to the
 * plan.
 */
function holidayCredit(
  planned: string,
  plannedMinutes: number,
  dayKind: HolidayDayKind,
  holidayType: string,
): HolidayCredit {
  if (holidayType !== 'full_day' && holidayType !== 'half_day') {
    return { hours: planned, ...NO_BALANCE };
  }
  if (dayKind === 2 || holidayType === 'full_day') {
    return { hours: minToHours(plannedMinutes), ...NO_BALANCE };
  }
  const credited = Math.round(plannedMinutes / 2);
  const missing = plannedMinutes - credited;
  if (missing === 0) return { hours: minToHours(credited), ...NO_BALANCE };
  return {
    hours: minToHours(credited),
    balance: `-${missing}`,
    balanceText: `-${minToHours(missing)}`,
  };
}

/** A device date-time on 31 December 1899 at the clock time of an "H:MM" text. */
function flatDateTime(hours: string): Date {
  const minutes = hoursToMin(hours);
  return new Date(1899, 11, 31, Math.floor(minutes / 60), minutes % 60);
}

/**
 * The values of the public-holiday entry of one holiday on one working weekday; undefined when
 * the holiday's date is no real day.
 */
export function publicHolidayEntryValues(
  input: PublicHolidayEntryInput,
): PublicHolidayEntryValues | undefined {
  const day = parseHolidayDate(input.holidayDate);
  if (!day) return undefined;
  const { activity, workday } = input;
  const planned = workday.time_format;
  const plannedMinutes = hoursToMin(planned);
  const credit = holidayCredit(planned, plannedMinutes, input.dayKind, input.holidayType);
  const { docCount: _firstNumber, ...identity } = entryIdentity(
    input.employee,
    input.termsId,
    day,
    1,
  );
  return {
    ...identity,
    offset: planned,
    offset_min: plannedMinutes,
    // The catalogue's own level and type are copied as sent.
    activityLevel: activity.activity_level as TimesheetEntry['activityLevel'],
    activityLevelMobile: holidayLevelLabel(activity.activity_level, input.localeCode),
    activity_detail: activity,
    activity: activity._id,
    activity_name: activity.activity_name,
    rate: activity.hourly_rate_multiplier,
    start_time: '',
    end_time: '',
    start_time_mobile: '',
    end_time_mobile: '',
    flat_hours: credit.hours,
    flat_hours_mobile: flatDateTime(credit.hours),
    break_time_mobile: '',
    total_hours_mobile: '',
    total_hours: credit.hours,
    break_time: activity.break_time_value,
    ...overtimeRuleCopy(input.overtimeRule),
    amount: activity.amount_value,
    activity_type: activity.activity_type as TimesheetEntry['activity_type'],
    total_hours_min: hoursToMin(credit.hours),
    balance_min: credit.balance,
    day_balance: credit.balanceText,
    holiday_type: input.holidayType,
  };
}
