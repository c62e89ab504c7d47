import { detachGroupMessagePopup } from '@/containers/groupMessage/groupMessageWatch';
import { resetCheckInMarks } from '@/containers/home/checkIn/checkInMarks';
import { changeLanguage, languageRecordingIssued } from '@/localisation/changeLanguage';
import { navigationRef, resetTo } from '@/navigation/navigationService';
import { auth } from '@/platform/auth';
import { cloudStore } from '@/platform/cloudStore';
import { deviceStore } from '@/platform/deviceStore';
import { isOnline } from '@/platform/network';

import { createLog } from './log';
import { runSignOutCleanups } from './signOutCleanups';

const log = createLog('Exit');

/** How long the exit waits for the cloud store to send what it still holds. */
export const SEND_WAIT_MS = 10000;

export interface ExitOptions {
  /** The language the app returns to; recorded on the departing employee's document first. */
  language?: string;
}

function within(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work
      .catch((error: unknown) => log.failed('Sending the pending writes', error))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * Leaves for `Login` so that nothing of the departing employee stays: their last writes (the
 * language included) reach their own document before the stored record is cleared, the cloud
 * session ends, the device store is emptied, the stack becomes `Login` alone, and then live
 * listeners and app-wide state are dropped.
 * Offline nothing is waited for: what the cloud store still holds is lost with the sign-out.
 */
export async function leaveForLogin(options: ExitOptions = {}): Promise<void> {
  if (options.language) changeLanguage(options.language);
  await languageRecordingIssued();
  if (await isOnline('Exit')) await within(cloudStore.sendPendingWrites(), SEND_WAIT_MS);
  // The group popup stops following the leaving employee's document before the session ends.
  detachGroupMessagePopup();
  await auth.signOut().catch((error: unknown) => log.failed('Signing out', error));
  resetCheckInMarks();
  await deviceStore
    .clear()
    .catch((error: unknown) => log.failed('Clearing the device store', error));
  // The signed-in screens go first: emptied slices must not set off their refreshes.
  await shownAfter(() => resetTo('Login'));
  runSignOutCleanups();
}

/** How long the exit waits for the navigator to show `Login` before it goes on all the same. */
const SHOWN_WAIT_MS = 1000;

/** Runs a navigation and settles once the navigator has shown its result (or after a while). */
function shownAfter(navigation: () => void): Promise<void> {
  if (!navigationRef.isReady()) {
    navigation();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, SHOWN_WAIT_MS);
    const stop = navigationRef.addListener('state', done);
    navigation();
  });
}

/** Signs the employee out and opens `Login` (see `leaveForLogin`), without waiting. */
export function _exitApp(options: ExitOptions = {}): void {
  leaveForLogin(options).catch((error: unknown) => log.failed('Leaving for Login', error));
}
