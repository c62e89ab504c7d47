import type { LevelItem } from '@/timesheet/activityLevels';
import { entryIdentity } from '@/timesheet/dayCollection';
import { isCountedEntry, type StoredEntry } from '@/timesheet/entryRules';
import {
  clockTimeText,
  activityFieldsOf,
  newEntryStart,
  owedPlanBalance,
  plannedTimeOf,
  ruleCopyOf,
  type DayWriterEmployee,
  type StartGrid,
} from '@/timesheet/newEntry';
import { newTimesheetEntry } from '@/timesheet/newTimesheetEntry';
import { storedMinutes } from '@/timesheet/storedMinutes';
import type { ClockPattern } from '@/timesheet/timeDisplay';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import type { ActivityRecord, DailyOvertimeRule, WorkhoursDay } from '@/utilities/userRecord';

/** What the home tab holds that a check-in needs. */
export interface CheckInContext {
  employee: DayWriterEmployee;
  /** `_id` of the current terms; empty while the tab's stored values are not loaded. */
  termsId: string;
  /** The planned week, Monday first. */
  week: readonly WorkhoursDay[] | undefined;
  /** The terms' `daily_overtime_setting`, Monday first. */
  overtimeRules: readonly DailyOvertimeRule[] | undefined;
  /** Today's pre-holiday reduction in minutes, 0 when none. */
  reduceMin: number;
  grid: StartGrid;
  clockFormat: ClockPattern;
  /** The level picker items of the app language. */
  levelItems: readonly LevelItem[];
}

export type CarriedTotals = Pick<
  TimesheetEntry,
  'TSHrsAccounted' | 'TSHrsTotal' | 'TSDailyBalnce' | 'balance_min'
>;

/** Stored minute fields carry no negative zero. */
function negated(minutes: number): number {
  return minutes === 0 ? 0 : -minutes;
}

/**
 * The day totals a new check-in carries until the check-out recomputes them: those of the first
 * counted entry of the current terms in the order given (the store's own), or nothing worked
 * and the whole plan owed. A balanced day is carried as the text "0:00", the form the company
 * server reads there; stored totals that disagree with the plan are carried as they stand.
 */
export function carriedDayTotals(
  entries: readonly StoredEntry[],
  termsId: string,
  plannedMinutes: number,
): CarriedTotals {
  const first = entries.find((entry) => isCountedEntry(entry, termsId));
  if (!first) {
    const owed = negated(plannedMinutes);
    return { TSHrsAccounted: 0, TSHrsTotal: 0, TSDailyBalnce: owed, balance_min: owed };
  }
  const worked = storedMinutes(first.TSHrsAccounted);
  const accounted = worked < 0 ? `-${Math.abs(worked)}` : Math.ceil(worked);
  const storedBalance = first.TSDailyBalnce ?? 0;
  const balance = storedMinutes(storedBalance);
  let dailyBalance: TimesheetEntry['TSDailyBalnce'] = storedBalance;
  if (worked < plannedMinutes && balance !== 0) dailyBalance = `-${Math.abs(balance)}`;
  else if (worked === plannedMinutes && balance === 0) dailyBalance = '0:00';
  return {
    TSHrsAccounted: accounted,
    TSHrsTotal: accounted,
    TSDailyBalnce: dailyBalance,
    balance_min: plannedMinutes === 0 ? 0 : `-${plannedMinutes}`,
  };
}

/** Now's clock time moved onto the start grid. */
export function checkInStart(now: Date, grid: StartGrid): Date {
  return newEntryStart(now, now, grid);
}

/** Today's planned time as the check-in stores it. */
export function checkInPlan(
  context: Pick<CheckInContext, 'week' | 'reduceMin'>,
  today: Date,
): Pick<TimesheetEntry, 'offset' | 'offset_min'> {
  return plannedTimeOf({ shownDay: today, week: context.week, reduceMin: context.reduceMin });
}

/** The whole document of the running check-in numbered `number`, started at `now` on the grid. */
export function checkInEntryDocument(
  context: CheckInContext,
  activity: ActivityRecord,
  number: number,
  carried: CarriedTotals,
  now: Date,
): TimesheetEntry {
  const planned = checkInPlan(context, now);
  const start = checkInStart(now, context.grid);
  return newTimesheetEntry(
    {
      ...entryIdentity(context.employee, context.termsId, now, number),
      ...planned,
      ...activityFieldsOf(activity, context.levelItems),
      start_time: clockTimeText(start, context.clockFormat),
      start_time_mobile: start,
      // Without a break the server receives the number 0.
      break_time: activity.break_time_value || 0,
      break_min: 0,
      day_balance: owedPlanBalance(planned).day_balance,
      ...carried,
      ...ruleCopyOf({ shownDay: now, overtimeRules: context.overtimeRules }),
      rate: activity.hourly_rate_multiplier,
      amount: activity.amount_value,
      docLink: '',
      working_day: '',
      inputType: 'insert',
      TS_Type: 'user',
      FromCheckIn: 'checkin',
      workStatus: 'None',
      created_By: 'User',
      lastUpdate_By: 'User',
    },
    now,
  );
}
