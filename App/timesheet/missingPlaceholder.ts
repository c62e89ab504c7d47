import { analytics } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import { createLog } from '@/utilities/log';
import type { ActivityRecord, EmployeeRecord } from '@/utilities/userRecord';

import { isoDate, localStamp } from './calendarDay';
import {
  dayCollectionPath,
  entryIdentity,
  entryNumber,
  entryPath,
  type DayAddress,
} from './dayCollection';
import { readDay, type StoredDayEntry, type TimesheetDay } from './dayReads';
import { inDayQueue, nextEntryNumber, type DayTurn } from './dayWriteQueue';
import { captureDeletedTimesheet, deleteWithRecord, type DeletionRecordOwner } from './deletionLog';
import { isListedEntry } from './entryRules';
import { holidayLevelLabel } from './holidayEntry';
import {
  checkFireData,
  dayAddressOf,
  owedPlanBalance,
  plannedTimeOf,
  ruleCopyOf,
  type DayWriterContext,
  type DayWriterEmployee,
} from './newEntry';
import { newTimesheetEntry } from './newTimesheetEntry';
import { weekdayPlan } from './plannedMinutes';

import type { TimesheetEntry } from './timesheetEntry';

const areaLog = createLog('Missing-timesheet placeholder');

export interface PlaceholderContext extends DayWriterContext {
  employee: DayWriterEmployee & Pick<EmployeeRecord, 'job_type'>;
  /** `missing_timesheet_activity` [0] of the stored user record. */
  missingTimeSheetActivity: ActivityRecord | null | undefined;
  /** The app language, which names the company level. */
  localeCode: string;
}

export type PlaceholderResult =
  | { kind: 'written'; id: string; synced: Promise<boolean> }
  /** Today and later days never get a placeholder from the day sheet. */
  | { kind: 'notPastDay' }
  | { kind: 'dayNotEmpty' }
  | { kind: 'noActivity' }
  | { kind: 'failed'; error: unknown };

export interface DeleteTsResult {
  /** False when the store still holds the entry: the delete failed and nothing was recorded. */
  recorded: boolean;
  /** What became of the emptied day; absent when no placeholder was considered. */
  placeholder?: PlaceholderResult;
}

/** The shown day lies before today's calendar day. */
export function isPastDay(day: Date, now: Date): boolean {
  return isoDate(day) < isoDate(now);
}

export function isPlaceholder(entry: StoredDayEntry): boolean {
  return entry.data.TS_Type === 'system' && entry.data.activity_type === 'missing_timesheet';
}

/** The whole placeholder document: the day's plan owed as balance, no times, no author. */
export function placeholderEntry(
  context: PlaceholderContext,
  activity: ActivityRecord,
  number: number,
): TimesheetEntry {
  const planned = plannedTimeOf(context);
  const balance = owedPlanBalance(planned);
  const stamp = localStamp(context.shownDay);
  return newTimesheetEntry({
    ...entryIdentity(context.employee, context.termsId, context.shownDay, number),
    ...planned,
    activityLevel: 'company_level',
    activityLevelMobile: holidayLevelLabel('company_level', context.localeCode),
    activity: activity._id,
    activity_detail: activity,
    activity_name: activity.activity_name,
    activity_type: activity.activity_type as TimesheetEntry['activity_type'],
    break_time: activity.break_time_value,
    ...balance,
    TSDailyBalnce: balance.balance_min,
    ...ruleCopyOf(context),
    rate: activity.hourly_rate_multiplier,
    amount: '0.00',
    break_min: 0,
    created_on: stamp,
    updated_time: stamp,
    docLink: '',
    TS_Type: 'system',
    FromCheckIn: 'DA',
    working_day: '',
  });
}

/** The absence screens put a day's placeholder back as its entry 1. */
const RESTORED_NUMBER = 1;

/**
 * The placeholder the absence screens put back into a day: entry 1, the weekday's plan as the
 * week states it (no pre-holiday reduction) and owed as numbers, written as a check-in.
 */
export function restoredPlaceholderEntry(
  context: PlaceholderContext,
  activity: ActivityRecord,
): TimesheetEntry {
  const plan = weekdayPlan(context.shownDay, context.week);
  const owed = plan.dailyOffsetInMin;
  const balance = owed === 0 ? 0 : -owed;
  return {
    ...placeholderEntry({ ...context, reduceMin: 0 }, activity, RESTORED_NUMBER),
    offset: plan.dailyOffsetHrs,
    offset_min: owed,
    balance_min: balance,
    TSDailyBalnce: balance,
    day_balance: owed === 0 ? 0 : `-${plan.dailyOffsetHrs}`,
    inputType: 'checkin',
  };
}

/**
 * Writes the placeholder when the shown day is past and holds no document at all; the caller
 * holds the day's turn. `lowestNumber` keeps it above the numbers the day had before it was
 * emptied, so it never takes an id the deletion log names.
 */
async function placeholderIfEmpty(
  turn: DayTurn,
  context: PlaceholderContext,
  address: DayAddress,
  lowestNumber: number,
  now: Date,
): Promise<PlaceholderResult> {
  if (!isPastDay(context.shownDay, now)) return { kind: 'notPastDay' };
  const activity = context.missingTimeSheetActivity;
  if (!activity?._id) return { kind: 'noActivity' };
  const day = await turn.guard(readDay(address));
  if (day.length > 0) return { kind: 'dayNotEmpty' };
  const number = Math.max(nextEntryNumber(day), lowestNumber);
  const entry = placeholderEntry(context, activity, number);
  const synced = checkFireData(address, entry);
  return { kind: 'written', id: entry.id, synced };
}

/**
 * `addMissingTimeSheet`: puts a placeholder onto the shown day when it is a past day that holds
 * no document at all, numbered above every document of `lastLoadedDay` (the day as the day
 * sheet last loaded it). Writers of the day take turns, so two runs write one placeholder.
 */
export async function addMissingTimeSheet(
  context: PlaceholderContext,
  lastLoadedDay: TimesheetDay,
  now: Date = new Date(),
): Promise<PlaceholderResult> {
  try {
    const address = dayAddressOf(context);
    return await inDayQueue(dayCollectionPath(address), (turn) =>
      placeholderIfEmpty(turn, context, address, nextEntryNumber(lastLoadedDay), now),
    );
  } catch (error) {
    areaLog.failed('the write', error);
    return { kind: 'failed', error };
  }
}

/**
 * `checkMissingTimesheet`: after a day of an absence was taken out of the store, puts the
 * placeholder back into that past day when no entry of the employee's own is left (holiday and
 * absence entries are the employee's too). Entry 1 already there can only be an earlier
 * placeholder, which is kept. Writes no deletion record and leaves the day's totals alone.
 */
export async function restorePlaceholderAfterLeave(
  context: PlaceholderContext,
  now: Date = new Date(),
): Promise<PlaceholderResult> {
  try {
    const address = dayAddressOf(context);
    return await inDayQueue(dayCollectionPath(address), async (turn) => {
      if (!isPastDay(context.shownDay, now)) return { kind: 'notPastDay' };
      const activity = context.missingTimeSheetActivity;
      if (!activity?._id) return { kind: 'noActivity' };
      const day = await turn.guard(readDay(address));
      if (day.some((entry) => entry.data.TS_Type === 'user')) return { kind: 'dayNotEmpty' };
      const entry = restoredPlaceholderEntry(context, activity);
      if ((await turn.guard(cloudStore.getDocument(entryPath(address, entry.id)))).exists) {
        return { kind: 'dayNotEmpty' };
      }
      return { kind: 'written', id: entry.id, synced: checkFireData(address, entry) };
    });
  } catch (error) {
    areaLog.failed('the write', error);
    return { kind: 'failed', error };
  }
}

/**
 * `deleteTS`: the day sheet's answer after the entry editor deleted an entry of the shown day;
 * `lastLoadedDay` is the day as the sheet last loaded it. The deletion is recorded ("NO") only
 * when the store no longer holds the entry; then, for every job type but "Basic", an emptied
 * past day gets its placeholder. The caller closes the editor and reloads the day.
 */
export async function deleteTS(
  context: PlaceholderContext,
  deletedEntryId: string,
  lastLoadedDay: TimesheetDay,
  now: Date = new Date(),
): Promise<DeleteTsResult> {
  try {
    const address = dayAddressOf(context);
    const path = entryPath(address, deletedEntryId);
    const lowestNumber = Math.max(nextEntryNumber(lastLoadedDay), entryNumber(deletedEntryId) + 1);
    return await inDayQueue(dayCollectionPath(address), async (turn) => {
      const recorded = await turn.guard(
        captureDeletedTimesheet(context, path, deletedEntryId, 'NO'),
      );
      if (!recorded) return { recorded };
      analytics.event('delete_timesheet', {
        name: context.employee.name,
        email: context.employee.email,
        toe_id: context.termsId,
        collectionId: address.dayId,
        timesheetId: deletedEntryId,
      });
      if (context.employee.job_type === 'Basic') return { recorded };
      const placeholder = await placeholderIfEmpty(turn, context, address, lowestNumber, now).catch(
        (error: unknown): PlaceholderResult => {
          areaLog.failed('the write', error);
          return { kind: 'failed', error };
        },
      );
      return { recorded, placeholder };
    });
  } catch (error) {
    areaLog.failed('the deletion', error);
    return { recorded: false };
  }
}

/** A loaded past day that lists an own entry beside a placeholder should lose the placeholder. */
export function placeholderRemovalDue(
  shownDay: Date,
  day: TimesheetDay,
  termsId: string,
  now: Date,
): boolean {
  return (
    isPastDay(shownDay, now) &&
    day.some((entry) => isListedEntry(entry.data, termsId)) &&
    day.some(isPlaceholder)
  );
}

export type PlaceholderOwner = DeletionRecordOwner &
  Pick<DayWriterContext, 'employee' | 'shownDay'>;

/**
 * `deleteMissingTsDoc`: removes the shown day's placeholders, each with its deletion record
 * ("YES") in the same batch, provided the day, read afresh, still lists an own entry. Returns
 * the removed ids.
 */
export async function deleteMissingTsDoc(owner: PlaceholderOwner): Promise<string[]> {
  try {
    const address = dayAddressOf(owner);
    return await inDayQueue(dayCollectionPath(address), async (turn) => {
      const day = await turn.guard(readDay(address));
      if (!day.some((entry) => isListedEntry(entry.data, owner.termsId))) return [];
      const placeholders = day.filter(isPlaceholder);
      if (placeholders.length === 0) return [];
      const batch = cloudStore.batch();
      for (const placeholder of placeholders) {
        deleteWithRecord(batch, owner, placeholder.path, placeholder.id, 'YES');
      }
      batch
        .commit()
        .acknowledged.catch((error: unknown) => areaLog.failed('the late removal', error));
      return placeholders.map((placeholder) => placeholder.id);
    });
  } catch (error) {
    areaLog.failed('removing the missing-timesheet placeholder', error);
    return [];
  }
}

/** The load step's part: removes the placeholder of a past day once it lists an own entry. */
export function removePlaceholderOnceListed(
  owner: PlaceholderOwner,
  loadedDay: TimesheetDay,
  now: Date = new Date(),
): Promise<string[]> {
  if (!placeholderRemovalDue(owner.shownDay, loadedDay, owner.termsId, now)) {
    return Promise.resolve([]);
  }
  return deleteMissingTsDoc(owner);
}
