import { SoundPlayer } from '@/components/SoundPlayer';
import { isOnline } from '@/platform/network';
import type { AppDispatch } from '@/reducers/store';
import { isoDate } from '@/timesheet/calendarDay';
import { dayId } from '@/timesheet/dayCollection';
import type { TimesheetDay } from '@/timesheet/dayReads';
import { createLog } from '@/utilities/log';
import { readFastCheckInActivity } from '@/utilities/userRecordStore';

import { CheckInActions } from './checkInActions';
import { checkInMarks, checkInTimerRef } from './checkInMarks';
import { checkInAsynUpdate } from './lastCheckInDate';
import { tellRunningChanged, type OnRunningChanged } from './runningChange';
import { checkInDays, findRunningCheckIn, rememberCheckInDay } from './runningCheckInSearch';
import { touchSyncedTime } from './syncedTime';

import type { CheckInContext } from './checkInEntry';

const log = createLog('Check-in');

export interface FastCheckInRequest {
  context: CheckInContext;
  /** The state store's dispatch, which runs `CheckInActions`. */
  dispatch: AppDispatch;
  /** Hands a stored check-in to the running-timer notification and the widget. */
  onRunningChanged?: OnRunningChanged;
  /** The entry is in the local cache: the day as it now stands, for the tab to show at once. */
  onStored?: (day: TimesheetDay) => void;
  now?: Date;
}

export type CheckInOutcome =
  /** Outside the terms window: show `message` for 2000 ms. Nothing was written. */
  | { kind: 'refused'; reason: 'termsClosed'; message: string }
  /** Inside the administrator's lock window (no message), or overlapping (its alert showed). */
  | { kind: 'refused'; reason: 'locked' | 'overlap' }
  /**
   * A check-in runs already, today, yesterday or on the stored check-in day, in the day
   * collection `dayId`: nothing was written.
   */
  | { kind: 'alreadyRunning'; entryId: string; dayId: string }
  /** No fast check-in activity is stored. */
  | { kind: 'noActivity' }
  /** In the local cache; `offline` asks for the offline notice. */
  | {
      kind: 'written';
      entryId: string;
      dayId: string;
      start: Date;
      offline: boolean;
      synced: Promise<boolean>;
    }
  /** The day could not be read or the entry not written. */
  | { kind: 'failed'; error: unknown };

/**
 * A check-in that still runs on another day than today (the stored check-in day, yesterday);
 * today's is looked for in the day's turn of the write. Its day is stored again, so that the
 * tab follows it and the check-out finds it.
 */
async function runningElsewhere(context: CheckInContext, now: Date) {
  const today = isoDate(now);
  const days = (await checkInDays(now)).filter((day) => isoDate(day) !== today);
  const found = await findRunningCheckIn(
    { employee: context.employee, termsId: context.termsId, now },
    days,
  );
  if (!found) return null;
  await rememberCheckInDay(found);
  return {
    kind: 'alreadyRunning',
    entryId: found.entry.id,
    dayId: dayId(context.employee._id, found.day),
  } as const;
}

async function afterStored(
  request: FastCheckInRequest,
  written: { entryId: string; dayId: string; start: Date },
  isConnected: boolean,
  now: Date,
): Promise<void> {
  SoundPlayer.CheckIn().catch((error: unknown) => log.failed('the check-in sound', error));
  if (isConnected) touchSyncedTime(request.context.employee);
  await checkInAsynUpdate(false, now).catch((error: unknown) =>
    log.failed('storing the check-in day', error),
  );
  tellRunningChanged(request.onRunningChanged, { running: true, ...written });
}

async function checkIn(
  request: FastCheckInRequest,
  byTimer: boolean,
  connected: Promise<boolean>,
  now: Date,
): Promise<CheckInOutcome> {
  const marks = checkInMarks();
  if (marks.termsClosed) {
    return { kind: 'refused', reason: 'termsClosed', message: marks.refusalText };
  }
  if (marks.locked) return { kind: 'refused', reason: 'locked' };

  const { context } = request;
  if (context.termsId === '') return { kind: 'failed', error: new Error('Terms not loaded') };
  const running = await runningElsewhere(context, now);
  if (running) return running;

  const activity = await readFastCheckInActivity();
  if (!activity) return { kind: 'noActivity' };

  const result = await request.dispatch(
    CheckInActions({ context, activity, now, byTimer, onStored: request.onStored }),
  );
  if (result.kind === 'overlap') return { kind: 'refused', reason: 'overlap' };
  if (result.kind !== 'written') return result;
  const { entryId, dayId, synced } = result;
  const isConnected = await connected;
  await afterStored(request, { entryId, dayId, start: result.start }, isConnected, now);
  return { kind: 'written', entryId, dayId, start: result.start, offline: !isConnected, synced };
}

/**
 * The fast check-in of the home tab, the timer side and the QR code: refused outside the terms
 * window and inside the administrator's lock (as the last lock check found them), and when the
 * start would overlap another entry of today. Otherwise the running entry is written; only once
 * it is in the local cache does the sound play, the check-in day get stored, the synced time
 * get written (online) and the running timer get handed on. The tab shows the wait overlay
 * while this runs and the notice of `checkInNotice` afterwards.
 */
export async function checkInternetForCheckIn(
  request: FastCheckInRequest,
): Promise<CheckInOutcome> {
  const now = request.now ?? new Date();
  const byTimer = checkInTimerRef.current;
  checkInTimerRef.current = false;
  // Asked at once, waited for only once the entry is written.
  const connected = isOnline('Check-in');
  try {
    return await checkIn(request, byTimer, connected, now);
  } catch (error) {
    log.failed('the check-in', error);
    return { kind: 'failed', error };
  }
}
