import type { ActivityRecord, DailyOvertimeRule, WorkhoursDay } from '@/utilities/userRecord';

import { mondayFirstIndex } from './calendarDay';
import { entryIdentity } from './dayCollection';
import { holidayLevelLabel } from './holidayEntry';
import { newTimesheetEntry } from './newTimesheetEntry';
import { overtimeRuleCopy } from './overtimeRuleCopy';

import type { DayWriterEmployee } from './newEntry';
import type { EntryAttachment, TimesheetEntry } from './timesheetEntry';

/** What every absence entry of one day is made of besides its figures. */
export interface LeaveEntryBase {
  employee: DayWriterEmployee;
  termsId: string;
  day: Date;
  /** The absence reason. */
  activity: ActivityRecord;
  /** The planned week, Monday first. */
  week: readonly WorkhoursDay[] | undefined;
  /** The terms' overtime rules, Monday first. */
  overtimeRules: readonly DailyOvertimeRule[] | undefined;
  /** The language tag that names the company level. */
  localeCode: string;
  note: string;
}

/** The figures of an absence entry: credited time, balance and the leave marks. */
export type LeaveFigures = Pick<
  TimesheetEntry,
  | 'offset'
  | 'offset_min'
  | 'end_time'
  | 'flat_hours'
  | 'flat_hours_mobile'
  | 'total_hours'
  | 'total_hours_min'
  | 'TSHrsAccounted'
  | 'TSHrsTotal'
  | 'TSDailyBalnce'
  | 'balance_min'
  | 'day_balance'
  | 'working_day'
  | 'leave_applied'
  | 'qv_leave_type'
  | 'qv_leave_mins_taken'
>;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "H:MM", "HH:MM" or "H.MM" as minutes; "0" gives 0. */
export function planTextMinutes(text: string): number {
  if (text === '0') return 0;
  const [hours, minutes] = text.split(text.includes('.') ? '.' : ':');
  const value = Number(hours) * 60 + Number(minutes ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** "HH:MM" of whole minutes, hours padded (a negative plan is written as nothing planned). */
function paddedText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * A duration as the single-day absence writes it: whole hours and the minutes rounded up to a
 * whole minute ("04:08" for 247.5 minutes), of the absolute value.
 */
export function durationText(minutes: number): string {
  const whole = Math.ceil(Math.abs(minutes));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** A local date-time on 31 December 1899 at the clock time of an "HH:MM" text. */
export function flatDateTime(hours: string): Date {
  const minutes = planTextMinutes(hours);
  return new Date(1899, 11, 31, Math.floor(minutes / 60), minutes % 60);
}

function weekdayOf(base: Pick<LeaveEntryBase, 'day' | 'week'>): WorkhoursDay | undefined {
  return base.week?.[mondayFirstIndex(base.day)];
}

/** The plan of the day less the given reductions; a larger reduction leaves nothing planned. */
function reducedPlanText(planned: string, reductions: number): string {
  if (reductions <= 0) return planned;
  return paddedText(planTextMinutes(planned) - reductions);
}

/** One day of a longer leave as the quota and the day's entries make it. */
export interface RangeLeaveDay {
  /** "1", "0.5" or "--". */
  workingDay: string;
  isHalfDayHoliday: boolean;
  halfDayBalanceMin: number;
}

/**
 * The figures of one longer-leave day: the day's plan, less what a half-day holiday of the day
 * credits already and less the pre-holiday reduction, is credited, so the day balances to zero;
 * an overtime burn credits nothing and owes the plan.
 */
export function rangeLeaveFigures(
  base: Pick<LeaveEntryBase, 'day' | 'week' | 'activity'>,
  leaveDay: RangeLeaveDay,
  preHolidayReduction: number,
): LeaveFigures {
  const halfDayCredit = leaveDay.isHalfDayHoliday ? leaveDay.halfDayBalanceMin : 0;
  const offset = reducedPlanText(
    weekdayOf(base)?.time_format ?? '0.00',
    halfDayCredit + Math.max(0, preHolidayReduction),
  );
  const minutes = planTextMinutes(offset);
  const marks = {
    working_day: leaveDay.workingDay,
    leave_applied: leaveDay.workingDay,
    qv_leave_type: leaveDay.workingDay === '0.5' ? 'half_day' : 'full_day',
    qv_leave_mins_taken: leaveDay.isHalfDayHoliday && halfDayCredit > 0 ? halfDayCredit : '',
  } as const;
  const credited = {
    offset,
    offset_min: minutes,
    flat_hours: offset,
    flat_hours_mobile: flatDateTime(offset),
    balance_min: 0,
  };
  if (base.activity.activity_type === 'overtimeburn') {
    return {
      ...credited,
      ...marks,
      end_time: '00:00',
      total_hours: '00:00',
      total_hours_min: 0,
      TSHrsAccounted: 0,
      TSHrsTotal: 0,
      TSDailyBalnce: `-${minutes}`,
      day_balance: `-${paddedText(minutes)}`,
    };
  }
  return {
    ...credited,
    ...marks,
    end_time: '',
    total_hours: offset,
    total_hours_min: minutes,
    TSHrsAccounted: minutes,
    TSHrsTotal: minutes,
    TSDailyBalnce: 0,
    day_balance: '00:00',
  };
}

export type SingleDayDuration = 'fullDay' | 'halfDay' | 'shortLeave';

export interface SingleLeaveChoice {
  /** 1 on a full working weekday ("100%"), 0.5 on a part-time one. */
  factor: 1 | 0.5;
  duration: SingleDayDuration;
  /** The short-leave length in minutes. */
  shortLeaveMinutes: number;
  /** The pre-holiday reduction of the day in minutes, 0 when none. */
  preHolidayReduction: number;
}

/** The day's plan as the single-day absence reads it: "H:MM", or reduced "HH:MM". */
export function singleDayPlanText(
  base: Pick<LeaveEntryBase, 'day' | 'week'>,
  preHolidayReduction: number,
): string {
  return reducedPlanText(weekdayOf(base)?.time_format ?? '0', preHolidayReduction);
}

interface CreditRow {
  leave_applied: string;
  credited: number;
  balance_min: number | string;
  day_balance: string;
  qv_leave_type: TimesheetEntry['qv_leave_type'];
  qv_leave_mins_taken: number | '';
}

function owed(minutes: number): Pick<CreditRow, 'balance_min' | 'day_balance'> {
  return { balance_min: `-${minutes}`, day_balance: `-${durationText(minutes)}` };
}

const BALANCED = { balance_min: 0, day_balance: '00:00' } as const;

function creditRow(choice: SingleLeaveChoice, planned: number): CreditRow {
  if (choice.duration === 'shortLeave') {
    return {
      leave_applied: (choice.shortLeaveMinutes / planned).toFixed(4),
      credited: choice.shortLeaveMinutes,
      ...owed(choice.shortLeaveMinutes),
      qv_leave_type: 'short_leaves',
      qv_leave_mins_taken: choice.shortLeaveMinutes,
    };
  }
  if (choice.factor === 0.5) {
    return {
      leave_applied: '0.5',
      credited: planned,
      ...BALANCED,
      qv_leave_type: '',
      qv_leave_mins_taken: '',
    };
  }
  if (choice.duration === 'halfDay') {
    return {
      leave_applied: '0.5',
      credited: planned / 2,
      ...owed(planned / 2),
      qv_leave_type: 'half_day',
      qv_leave_mins_taken: '',
    };
  }
  return {
    leave_applied: '1',
    credited: planned,
    ...BALANCED,
    qv_leave_type: 'full_day',
    qv_leave_mins_taken: '',
  };
}

/**
 * The figures of a single-day absence; null for a short leave on a day without planned time,
 * whose share of the plan has no value.
 */
export function singleLeaveFigures(
  base: Pick<LeaveEntryBase, 'day' | 'week' | 'activity'>,
  choice: SingleLeaveChoice,
): LeaveFigures | null {
  const offset = singleDayPlanText(base, choice.preHolidayReduction);
  const planned = planTextMinutes(offset);
  if (choice.duration === 'shortLeave' && planned <= 0) return null;
  const row = creditRow(choice, planned);
  const creditedText = durationText(row.credited);
  const figures: LeaveFigures = {
    offset,
    offset_min: planned,
    end_time: '',
    flat_hours: creditedText,
    flat_hours_mobile: flatDateTime(creditedText),
    total_hours: creditedText,
    total_hours_min: row.credited,
    TSHrsAccounted: row.credited,
    TSHrsTotal: row.credited,
    TSDailyBalnce: 0,
    balance_min: row.balance_min,
    day_balance: row.day_balance,
    working_day: choice.factor,
    leave_applied: row.leave_applied,
    qv_leave_type: row.qv_leave_type,
    qv_leave_mins_taken: row.qv_leave_mins_taken,
  };
  if (base.activity.activity_type !== 'overtimeburn' || choice.duration === 'shortLeave') {
    return figures;
  }
  if (choice.duration === 'halfDay') {
    const half = durationText(planned / 2);
    const rest = planned - planned / 2;
    return {
      ...figures,
      leave_applied: '0.5',
      total_hours: half,
      end_time: half,
      total_hours_min: rest,
      ...owed(rest),
      flat_hours_mobile: flatDateTime(half),
      qv_leave_type: 'half_day',
    };
  }
  return {
    ...figures,
    leave_applied: '1',
    total_hours: '00:00',
    end_time: '00:00',
    total_hours_min: 0,
    balance_min: 0,
    day_balance: `-${durationText(planned)}`,
    TSHrsAccounted: 0,
    TSHrsTotal: 0,
    TSDailyBalnce: `-${planned}`,
    qv_leave_type: 'full_day',
  };
}

/** The whole absence entry numbered `number`, with its figures, note and attachments. */
export function leaveEntryDocument(
  base: LeaveEntryBase,
  figures: LeaveFigures,
  number: number,
  docLink: EntryAttachment[] = [],
  now: Date = new Date(),
): TimesheetEntry {
  const { activity } = base;
  return newTimesheetEntry(
    {
      ...entryIdentity(base.employee, base.termsId, base.day, number),
      ...figures,
      activityLevel: activity.activity_level as TimesheetEntry['activityLevel'],
      activityLevelMobile: holidayLevelLabel(
        String(activity.activity_level ?? ''),
        base.localeCode,
      ),
      activity_detail: activity,
      activity: activity._id,
      activity_name: activity.activity_name,
      activity_type: activity.activity_type as TimesheetEntry['activity_type'],
      rate: activity.hourly_rate_multiplier,
      amount: activity.amount_value,
      break_time: activity.break_time_value,
      ...overtimeRuleCopy(base.overtimeRules?.[mondayFirstIndex(base.day)]),
      total_hours1: figures.total_hours,
      total_hours_min1: figures.total_hours_min,
      TS_condition_balance: figures.working_day ?? 0,
      inputType: 'insert',
      TS_Type: 'user',
      FromCheckIn: 'NO',
      // The whole entry is born with its follow-up mark: one write instead of a set and an update.
      refresh: 1,
      created_By: 'User',
      lastUpdate_By: 'User',
      own_account: '0:00',
      notes: base.note,
      docLink,
    },
    now,
  );
}
