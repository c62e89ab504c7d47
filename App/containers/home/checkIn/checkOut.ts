import { SoundPlayer } from '@/components/SoundPlayer';
import { analytics } from '@/platform/analytics';
import { isOnline } from '@/platform/network';
import { isoDate } from '@/timesheet/calendarDay';
import { dayCollectionPath, type DayAddress } from '@/timesheet/dayCollection';
import { readDayNewestFirst, type StoredDayEntry, type TimesheetDay } from '@/timesheet/dayReads';
import { updateWithDayTotals } from '@/timesheet/dayTotals';
import { inDayQueue, type DayTurn } from '@/timesheet/dayWriteQueue';
import type { StoredEntry } from '@/timesheet/entryRules';
import { dayAddressOf, syncedFlag, type DayWriterEmployee } from '@/timesheet/newEntry';
import { overlapsInDay } from '@/timesheet/overlap';
import { calculateMinutesInterval, type RoundingSettings } from '@/timesheet/rounding';
import { storedDateTime } from '@/timesheet/storedTimes';
import type { ClockPattern } from '@/timesheet/timeDisplay';
import { emitAppEvent } from '@/utilities/appEvents';
import { Constants } from '@/utilities/constants';
import { createLog } from '@/utilities/log';

import {
  checkOutFigures,
  checkOutUpdate,
  isBeforeCheckIn,
  type CheckOutFigures,
} from './checkOutFigures';
import { checkInAsynUpdate, isCheckInLastDay, localDayOf } from './lastCheckInDate';
import { tellRunningChanged, type OnRunningChanged } from './runningChange';
import { checkInDays, findRunningCheckIn } from './runningCheckInSearch';
import { isRunningCheckIn } from './runningEntry';
import { syncedTimeUpdate } from './syncedTime';

const log = createLog('Check-out');

/** What the home tab holds that a check-out needs. */
export interface CheckOutContext {
  employee: DayWriterEmployee;
  termsId: string;
  rounding: RoundingSettings;
  clockFormat: ClockPattern;
}

export interface CheckOutRequest {
  context: CheckOutContext;
  /**
   * The running entry as the day listener last saw it; "" or null when none runs. The check-out
   * looks the entry up in the store itself, so a stale one closes nothing it should not.
   */
  runningEntry: StoredEntry | '' | null;
  /** The running timer's start handed over by the notification, the widget or a deep link. */
  start?: Date | null;
  /** Hands the ended check-in to the running-timer notification and the widget. */
  onRunningChanged?: OnRunningChanged;
  now?: Date;
}

export type CheckOutOutcome =
  /**
   * No running check-in was found: nothing was written. `earlierDay`: the tab followed an
   * earlier day; re-register its day listener on today.
   */
  | { kind: 'nothingRunning'; earlierDay: boolean }
  /**
   * Nothing was written, the entry runs on: today's closed span would overlap another entry
   * (its alert showed), or the device time lies before the entry's start.
   */
  | { kind: 'refused'; reason: 'overlap' | 'beforeCheckIn' }
  /** In the local cache: switch to the check-in state (and to today's listener for `earlierDay`). */
  | {
      kind: 'checkedOut';
      entryId: string;
      dayId: string;
      earlierDay: boolean;
      figures: CheckOutFigures;
      synced: Promise<boolean>;
    }
  /** The entry could not be read or updated: tell the employee; it stays running. */
  | { kind: 'failed'; error: unknown };

/** The day of the check-in: that of the handed-over start, else of a stored earlier day. */
async function checkInDayOf(request: CheckOutRequest, now: Date): Promise<Date | null> {
  if (request.start) return request.start;
  const stored = await isCheckInLastDay(now);
  return stored ? localDayOf(stored) : null;
}

/** Whether today's entry, closed now on the grids, would overlap another entry of the day. */
function overlapsToday(
  request: CheckOutRequest,
  day: TimesheetDay,
  entry: StoredDayEntry,
  now: Date,
) {
  const start = storedDateTime(entry.data.start_time_mobile);
  if (!start) return false;
  const { rounding, termsId } = request.context;
  const end = calculateMinutesInterval(now, rounding.end_interval, rounding.end_rounding_option);
  const roundedStart = calculateMinutesInterval(start, rounding.start_interval, undefined);
  const span = { start: roundedStart, end, editedId: entry.data.id ?? entry.id };
  return overlapsInDay(day, span, termsId, now);
}

interface Closing {
  request: CheckOutRequest;
  address: DayAddress;
  byTimer: boolean;
  earlierDay: boolean;
  isConnected: boolean;
  now: Date;
}

function recordCheckOut(closing: Closing, entry: StoredDayEntry): void {
  const { employee, termsId } = closing.request.context;
  analytics.event(closing.byTimer ? 'check_out_by_timer' : 'check_out', {
    name: employee.name,
    email: employee.email,
    toe_id: termsId,
    collectionId: entry.data.collectionId ?? closing.address.dayId,
    timesheetId: entry.data.id ?? entry.id,
  });
}

/** The running check-in of the terms; of several, the lowest id, as an unordered query gives. */
function firstRunningCheckIn(day: TimesheetDay, termsId: string): StoredDayEntry | undefined {
  return day
    .filter((entry) => isRunningCheckIn(entry.data, termsId))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))[0];
}

/** Once no running check-in is found, the key must not keep the tab on an earlier day. */
async function forgetCheckInDay(): Promise<void> {
  await checkInAsynUpdate(true).catch((error: unknown) =>
    log.failed('removing the check-in day', error),
  );
}

async function closeEntry(closing: Closing, turn: DayTurn): Promise<CheckOutOutcome> {
  const { request, address, now } = closing;
  const day = await turn.guard(readDayNewestFirst(address));
  const entry = firstRunningCheckIn(day, request.context.termsId);
  if (!entry) return { kind: 'nothingRunning', earlierDay: closing.earlierDay };
  if (isBeforeCheckIn(entry.data, now, request.context.rounding)) {
    return { kind: 'refused', reason: 'beforeCheckIn' };
  }
  // Checked in the same turn of the day as the write, so no other writer can slip in between.
  if (!closing.earlierDay && overlapsToday(request, day, entry, now)) {
    return { kind: 'refused', reason: 'overlap' };
  }

  const figures = checkOutFigures(entry.data, now, request.context.rounding);
  recordCheckOut(closing, entry);
  const update = checkOutUpdate(entry.data, figures, request.context.clockFormat, now);
  // The end, the day totals and the synced time (online) go out as one batch.
  const stored = updateWithDayTotals(
    day,
    request.context.termsId,
    { path: entry.path, fields: update },
    closing.isConnected ? [syncedTimeUpdate(request.context.employee)] : [],
  );

  SoundPlayer.CheckOut().catch((error: unknown) => log.failed('the check-out sound', error));
  await forgetCheckInDay();
  Constants.isRefressDA = true;
  emitAppEvent('checkOut', true);
  tellRunningChanged(request.onRunningChanged, {
    running: false,
    entryId: entry.id,
    dayId: address.dayId,
  });
  return {
    kind: 'checkedOut',
    entryId: entry.id,
    dayId: address.dayId,
    earlierDay: closing.earlierDay,
    figures,
    synced: syncedFlag(stored.acknowledged, 'the check-out write'),
  };
}

/** Closes the running check-in of `day`, in that day's turn of writers. */
async function closeOnDay(
  request: CheckOutRequest,
  day: Date,
  found: Pick<Closing, 'byTimer' | 'isConnected' | 'now'>,
): Promise<CheckOutOutcome> {
  const address = dayAddressOf({ employee: request.context.employee, shownDay: day });
  const earlierDay = isoDate(day) !== isoDate(found.now);
  const closing: Closing = { request, address, earlierDay, ...found };
  return inDayQueue(dayCollectionPath(address), (turn) => closeEntry(closing, turn));
}

/**
 * `checkOutFunction`: closes the running check-in of its day (the handed-over start's day, a
 * stored earlier day, else today) with the end on the end grid and the editor's figures, in one
 * batch with the day totals and (online) the synced time, then emits `checkOut`. When that day
 * holds none, the stored check-in day, today and yesterday are searched, and only when none of
 * them holds one is the stored day removed. Only once the batch is in the local cache does the
 * check-out count: the sound, the removal of the stored check-in day and the running-timer
 * hand-over follow it, and the tab switches to its check-in state on `checkedOut`. The same
 * day's closed span must not overlap another entry, and a device time before the entry's start
 * closes nothing.
 */
export async function checkOutFunction(request: CheckOutRequest): Promise<CheckOutOutcome> {
  const now = request.now ?? new Date();
  // Asked at once, beside the read of the stored check-in day.
  const connected = isOnline('Check-out');
  try {
    const stored = await checkInDayOf(request, now);
    const day = stored ?? now;
    const found = { byTimer: stored !== null, isConnected: await connected, now };
    const first = await closeOnDay(request, day, found);
    if (first.kind !== 'nothingRunning') return first;
    const elsewhere = await findRunningCheckIn(
      { employee: request.context.employee, termsId: request.context.termsId, now },
      (await checkInDays(now, [day])).slice(1),
    );
    if (elsewhere) {
      const closed = await closeOnDay(request, elsewhere.day, found);
      if (closed.kind !== 'nothingRunning') return closed;
    }
    await forgetCheckInDay();
    return first;
  } catch (error) {
    log.failed('the check-out', error);
    return { kind: 'failed', error };
  }
}
