import { USER_FASTCHECKIN_FAIL, USER_FASTCHECKIN_SUCCESS } from '@/actions/actionTypes';
import type { AppThunk } from '@/actions/appAction';
import { analytics } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import { dayCollectionPath, entryPath, type DayAddress } from '@/timesheet/dayCollection';
import { readDay, type TimesheetDay } from '@/timesheet/dayReads';
import { inDayQueue, nextEntryNumber, type DayTurn } from '@/timesheet/dayWriteQueue';
import { dayAddressOf, syncedFlag } from '@/timesheet/newEntry';
import { overlapsInDay } from '@/timesheet/overlap';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import {
  carriedDayTotals,
  checkInEntryDocument,
  checkInPlan,
  checkInStart,
  type CheckInContext,
} from './checkInEntry';
import { isRunningCheckIn } from './runningEntry';

const log = createLog('Check-in');

export interface CheckInWrite {
  context: CheckInContext;
  /** The fast check-in activity. */
  activity: ActivityRecord;
  /** The time of the check-in; the entry goes into this day's collection. */
  now: Date;
  /** Started from the running-timer notification, the widget or a deep link. */
  byTimer: boolean;
  /**
   * Called as soon as the entry is in the local cache, with the day as it now stands, so that
   * the tab can show the running entry before the day listener reports it.
   */
  onStored?: (day: TimesheetDay) => void;
}

export type CheckInWriteResult =
  /** In the local cache; `synced` settles true once the server has it, false when refused. */
  | {
      kind: 'written';
      entryId: string;
      dayId: string;
      number: number;
      start: Date;
      synced: Promise<boolean>;
    }
  /** The day holds a running check-in already (a second tap): nothing was written. */
  | { kind: 'alreadyRunning'; entryId: string; dayId: string }
  /** The start would overlap another entry of the day: nothing was written. */
  | { kind: 'overlap' }
  | { kind: 'failed'; error: unknown };

function recordCheckIn(write: CheckInWrite, entry: TimesheetEntry): void {
  analytics.event(write.byTimer ? 'check_in_by_timer' : 'check_in', {
    name: write.context.employee.name,
    email: write.context.employee.email,
    toe_id: write.context.termsId,
    collectionId: entry.collectionId,
    timesheetId: entry.id,
  });
}

/** Marks the entry as a running check-in; the SDK applies it after the set it follows. */
function markRunning(path: string): void {
  try {
    cloudStore
      .updateDocument(path, { inputType: 'checkin', refresh: 1 })
      .acknowledged.catch((error: unknown) => log.failed('the running mark', error));
  } catch (error) {
    log.failed('the running mark', error);
  }
}

/** The check-in's own span runs from its start to now; a start ahead of now is an instant. */
function openEnd(start: Date, now: Date): number | '' {
  return now.getTime() > start.getTime() ? now.getTime() : '';
}

function tellStored(write: CheckInWrite, day: TimesheetDay, path: string, entry: TimesheetEntry) {
  try {
    write.onStored?.([...day, { id: entry.id, path, data: { ...entry } }]);
  } catch (error) {
    log.failed('showing the running entry', error);
  }
}

export type CheckInDecision =
  /** The day holds a running check-in of these terms already. */
  | { kind: 'alreadyRunning'; entryId: string }
  /** The start would overlap another entry of the day. */
  | { kind: 'overlap' }
  /** The running entry to write, numbered `number`. */
  | { kind: 'entry'; entry: TimesheetEntry; number: number };

/**
 * What a check-in at `now` writes into `day`, or why it writes nothing: the rules of the write,
 * asked again by the home tab of the day it last saw, to show the entry before it is written.
 */
export function decideCheckIn(
  context: CheckInContext,
  activity: ActivityRecord,
  day: TimesheetDay,
  now: Date,
): CheckInDecision {
  const running = day.find((entry) => isRunningCheckIn(entry.data, context.termsId));
  if (running) return { kind: 'alreadyRunning', entryId: running.id };
  const start = checkInStart(now, context.grid);
  const span = { start, end: openEnd(start, now), editedId: '' };
  if (overlapsInDay(day, span, context.termsId, now)) return { kind: 'overlap' };
  const number = nextEntryNumber(day);
  const ofTerms = day.map((entry) => entry.data).filter((data) => data.toe_id === context.termsId);
  const carried = carriedDayTotals(ofTerms, context.termsId, checkInPlan(context, now).offset_min);
  return {
    kind: 'entry',
    entry: checkInEntryDocument(context, activity, number, carried, now),
    number,
  };
}

async function writeCheckIn(
  write: CheckInWrite,
  address: DayAddress,
  turn: DayTurn,
): Promise<CheckInWriteResult> {
  const day = await turn.guard(readDay(address));
  // Decided in the same turn of the day as the write, so no other writer can slip in between;
  // a second tap finds the running entry first and is not told of an overlap.
  const decided = decideCheckIn(write.context, write.activity, day, write.now);
  if (decided.kind === 'alreadyRunning') {
    return { kind: 'alreadyRunning', entryId: decided.entryId, dayId: address.dayId };
  }
  if (decided.kind === 'overlap') return decided;
  const { entry, number } = decided;
  recordCheckIn(write, entry);

  const path = entryPath(address, entry.id);
  const stored = cloudStore.setDocument(path, { ...entry });
  markRunning(path);
  tellStored(write, day, path, entry);
  return {
    kind: 'written',
    entryId: entry.id,
    dayId: entry.collectionId,
    number,
    start: entry.start_time_mobile as Date,
    synced: syncedFlag(stored.acknowledged, 'the check-in write'),
  };
}

/**
 * `CheckInActions`: writes the running check-in entry into the day of `now`, numbered one above
 * every document the day holds. Writers of one day take turns, and a day that already holds a
 * running check-in of these terms, or an entry the start would overlap, gets none, so a double
 * tap leaves one running entry.
 *
 * The write goes to the local cache and is not waited for. Dispatches `USER_FASTCHECKIN_SUCCESS`
 * (payload: the time in ms) once the entry is in the cache, `USER_FASTCHECKIN_FAIL` (`msg`: the
 * error) when the day cannot be read or the entry cannot be written; the result tells the caller.
 */
export function CheckInActions(write: CheckInWrite): AppThunk<Promise<CheckInWriteResult>> {
  return async (dispatch) => {
    try {
      if (write.context.termsId === '') throw new Error('The terms are not known yet');
      const address = dayAddressOf({ employee: write.context.employee, shownDay: write.now });
      const result = await inDayQueue(dayCollectionPath(address), (turn) =>
        writeCheckIn(write, address, turn),
      );
      if (result.kind === 'written') {
        dispatch({ type: USER_FASTCHECKIN_SUCCESS, payload: Date.now() });
      }
      return result;
    } catch (error) {
      log.failed('the entry write', error);
      dispatch({ type: USER_FASTCHECKIN_FAIL, msg: error });
      return { kind: 'failed', error };
    }
  };
}
