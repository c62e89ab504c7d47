import { SoundPlayer } from '../../../components/SoundPlayer';
import { isOnline } from '../../../platform/network';
import type { AppDispatch } from '../../../reducers/store';
import { readRunningCheckIns, type TimesheetDay } from '../../../timesheet/dayReads';
import { dayAddressOf } from '../../../timesheet/newEntry';
import { showOverlapAlert } from '../../../timesheet/overlap';
import { readFastCheckInActivity } from '../../../utilities/userRecordStore';

import { CheckInActions } from './checkInActions';
import type { CheckInContext } from './checkInEntry';
import { checkInMarks, checkInTimerRef } from './checkInMarks';
import { checkInAsynUpdate, isCheckInLastDay, localDayOf } from './lastCheckInDate';
import { tellRunningChanged, type OnRunningChanged } from './runningChange';
import { touchSyncedTime } from './syncedTime';
import { createLog } from '../../../utilities/log';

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
  /** A check-in runs already, today or on the stored earlier day: nothing was written. */
  | { kind: 'alreadyRunning'; entryId: string }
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

/** The running check-in of an earlier day that the check-out has not closed yet, if any. */
async function earlierRunningCheckIn(context: CheckInContext, now: Date): Promise<string | null> {
  const stored = await isCheckInLastDay(now);
  const day = stored ? localDayOf(stored) : null;
  if (!day) return null;
  const running = await readRunningCheckIns(
    dayAddressOf({ employee: context.employee, shownDay: day }),
    context.termsId,
  );
  return running[0]?.id ?? null;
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
  const earlier = await earlierRunningCheckIn(context, now);
  if (earlier) return { kind: 'alreadyRunning', entryId: earlier };

  const activity = await readFastCheckInActivity();
  if (!activity) return { kind: 'noActivity' };

  const result = await request.dispatch(
    CheckInActions({ context, activity, now, byTimer, onStored: request.onStored }),
  );
  if (result.kind === 'overlap') {
    showOverlapAlert(context.employee);
    return { kind: 'refused', reason: 'overlap' };
  }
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
