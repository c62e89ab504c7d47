import moment from 'moment';

import { analytics } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import { createLog } from '@/utilities/log';
import { minToHours } from '@/utilities/timeHelpers';
import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';
import { readFastCheckInActivity } from '@/utilities/userRecordStore';

import { levelLabel, type LevelItem } from './activityLevels';
import { mondayFirstIndex } from './calendarDay';
import {
  dayCollectionPath,
  dayId,
  employeeDocumentPath,
  entryIdentity,
  entryPath,
  type DayAddress,
} from './dayCollection';
import { readDay } from './dayReads';
import { inDayQueue, nextEntryNumber } from './dayWriteQueue';
import { newTimesheetEntry } from './newTimesheetEntry';
import { runningEntryOverlaps } from './overlap';
import { overtimeRuleCopy, type OvertimeRuleCopy } from './overtimeRuleCopy';
import { reducedPlan, weekdayPlan } from './plannedMinutes';
import { calculateMinutesInterval, type RoundingSettings } from './rounding';

import type { ClockPattern } from './timeDisplay';
import type { TimesheetEntry } from './timesheetEntry';

const log = createLog('New entry');

export type DayWriterEmployee = Pick<
  EmployeeRecord,
  '_id' | 'authKey' | 'company_id' | 'name' | 'email' | 'role_name'
>;

/** What the day sheet holds about the shown day that every writer of it needs. */
export interface DayWriterContext {
  employee: DayWriterEmployee;
  /** `_id` of the current terms. */
  termsId: string;
  /** The shown day (its time of day is kept by the placeholder's stamps). */
  shownDay: Date;
  /** The planned week, Monday first. */
  week: readonly WorkhoursDay[] | undefined;
  /** The terms' `daily_overtime_setting`, Monday first. */
  overtimeRules: readonly DailyOvertimeRule[] | undefined;
  /** The pre-holiday reduction of the shown day in minutes, 0 when none. */
  reduceMin: number;
}

/** The start grid: new entries and copies move every time they write with it. */
export type StartGrid = Pick<RoundingSettings, 'start_interval' | 'start_rounding_option'>;

export interface NewEntryContext extends DayWriterContext {
  grid: StartGrid;
  clockFormat: ClockPattern;
  /** The level picker items of the app language, which label the entry's level. */
  levelItems: readonly LevelItem[];
  /** The day sheet's last known network state. */
  isConnected: boolean;
}

export type NewEntryResult =
  /** `synced` settles true once the server has the entry, false when it refused it. */
  | { kind: 'written'; id: string; number: number; synced: Promise<boolean> }
  /** No fast check-in activity is stored: nothing was written. */
  | { kind: 'noActivity' }
  /** The new entry would overlap another entry of the day as stored: nothing was written. */
  | { kind: 'overlap' }
  | { kind: 'failed'; error: unknown };

export function dayAddressOf(context: Pick<DayWriterContext, 'employee' | 'shownDay'>): DayAddress {
  return {
    companyId: context.employee.company_id,
    authKey: context.employee.authKey,
    dayId: dayId(context.employee._id, context.shownDay),
  };
}

/** The plan of the shown day: the weekday's planned hours less the pre-holiday reduction. */
export function plannedTimeOf(
  context: Pick<DayWriterContext, 'shownDay' | 'week' | 'reduceMin'>,
): Pick<TimesheetEntry, 'offset' | 'offset_min'> {
  const minutes = reducedPlan(
    weekdayPlan(context.shownDay, context.week),
    context.reduceMin,
  ).dailyOffsetInMin;
  return { offset: minToHours(minutes), offset_min: minutes };
}

/** The balance of an entry without worked time: the plan owed, as texts; 0 with no plan. */
export function owedPlanBalance(
  planned: Pick<TimesheetEntry, 'offset' | 'offset_min'>,
): Pick<TimesheetEntry, 'balance_min' | 'day_balance'> {
  if (planned.offset_min === 0) return { balance_min: 0, day_balance: 0 };
  return { balance_min: `-${planned.offset_min}`, day_balance: `-${planned.offset}` };
}

export function ruleCopyOf(
  context: Pick<DayWriterContext, 'shownDay' | 'overtimeRules'>,
): OvertimeRuleCopy {
  return overtimeRuleCopy(context.overtimeRules?.[mondayFirstIndex(context.shownDay)]);
}

/** A clock time as entries store it: in the clock pattern, always in English. */
export function clockTimeText(time: Date, pattern: ClockPattern): string {
  return moment(time).locale('en').format(pattern);
}

/** Now's clock time on the shown day's date, moved onto the start grid. */
export function newEntryStart(shownDay: Date, now: Date, grid: StartGrid): Date {
  const start = new Date(
    shownDay.getFullYear(),
    shownDay.getMonth(),
    shownDay.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
  return calculateMinutesInterval(start, grid.start_interval, grid.start_rounding_option);
}

/** The fields a new entry takes from its activity: the activity, its level and its group. */
export function activityFieldsOf(
  activity: ActivityRecord,
  levelItems: readonly LevelItem[],
): Partial<TimesheetEntry> {
  const hasGroup = Boolean(activity.activity_group_name);
  return {
    activityLevel: activity.activity_level as TimesheetEntry['activityLevel'],
    activityLevelMobile: levelLabel(levelItems, String(activity.activity_level ?? '')),
    activity: activity._id,
    activity_detail: activity,
    activity_name: activity.activity_name,
    activity_type: activity.activity_type as TimesheetEntry['activity_type'],
    groupLevelName: activity.activity_group_name || '',
    groupLevelId: activity.activity_group || '',
    groupLevelDropdown: hasGroup,
    enableGroupLevelActivity: hasGroup,
  };
}

/** The whole document of a new entry of the add row, numbered `number`. */
export function newEntryDocument(
  context: NewEntryContext,
  activity: ActivityRecord,
  number: number,
  now: Date,
): TimesheetEntry {
  const planned = plannedTimeOf(context);
  const start = newEntryStart(context.shownDay, now, context.grid);
  return newTimesheetEntry(
    {
      ...entryIdentity(context.employee, context.termsId, context.shownDay, number),
      ...planned,
      ...activityFieldsOf(activity, context.levelItems),
      start_time: clockTimeText(start, context.clockFormat),
      start_time_mobile: start,
      break_time: activity.break_time_value,
      ...owedPlanBalance(planned),
      ...ruleCopyOf(context),
      rate: activity.hourly_rate_multiplier,
      amount: activity.amount_value,
      workStatus: 'None',
      workStatusCode: 1,
      created_By: 'User',
      lastUpdate_By: 'User',
      docLink: '',
      TS_Type: 'user',
      FromCheckIn: 'DA',
      working_day: '',
    },
    now,
  );
}

/** Settles true once the server acknowledges, false (logged) when it refuses; never rejects. */
export function syncedFlag(acknowledged: Promise<void>, what: string): Promise<boolean> {
  return acknowledged.then(
    () => true,
    (error: unknown) => {
      log.failed(what, error);
      return false;
    },
  );
}

/**
 * Sets the whole entry document into its day. The write goes to the local cache and is not
 * waited for; the answer tells when the server has it. Throws when the write cannot be issued.
 */
export function checkFireData(address: DayAddress, entry: TimesheetEntry): Promise<boolean> {
  const write = cloudStore.setDocument(entryPath(address, entry.id), { ...entry });
  return syncedFlag(write.acknowledged, 'the late entry write');
}

/** The "last synced" time the home tab shows; only online, and never waited for. */
function touchEmployeeDocument(employee: DayWriterEmployee): void {
  try {
    const path = employeeDocumentPath(employee.company_id, employee.authKey);
    void syncedFlag(
      cloudStore.updateDocument(path, { updated_date: new Date() }).acknowledged,
      'the synced time',
    );
  } catch (error) {
    log.failed('the synced time', error);
  }
}

/**
 * The add row: writes a new entry with the stored fast check-in activity into the shown day,
 * starting now on the start grid with an open end, unless that overlaps another entry of the day
 * as stored in the write's turn. It is numbered above every document the day holds, and writers
 * of one day take turns, so a double tap writes one entry, refuses the second as overlapping it,
 * and replaces none. Offline the entry goes to the local cache and the result is the same; the caller shows
 * the offline notice and reloads the day (again when `synced` settles, if it likes).
 */
export async function createFirebaseDoc(
  context: NewEntryContext,
  now: Date = new Date(),
): Promise<NewEntryResult> {
  try {
    const activity = await readFastCheckInActivity();
    if (!activity) return { kind: 'noActivity' };
    const address = dayAddressOf(context);
    return await inDayQueue(dayCollectionPath(address), async (turn) => {
      const day = await turn.guard(readDay(address));
      // Tested in the same turn as the write, so two add rows at once cannot overlap each other.
      const start = newEntryStart(context.shownDay, now, context.grid);
      if (runningEntryOverlaps(day, start, context.termsId, now)) {
        return { kind: 'overlap' } as const;
      }
      const number = nextEntryNumber(day);
      const entry = newEntryDocument(context, activity, number, now);
      const synced = checkFireData(address, entry);
      if (context.isConnected) touchEmployeeDocument(context.employee);
      analytics.event('DA_add_new_timesheet', {
        name: context.employee.name,
        email: context.employee.email,
        toe_id: context.termsId,
        collectionId: entry.collectionId,
        timesheetId: entry.id,
      });
      return { kind: 'written', id: entry.id, number, synced } as const;
    });
  } catch (error) {
    log.failed('the entry write', error);
    return { kind: 'failed', error };
  }
}
