import { createLog } from '@/utilities/log';

const log = createLog('Check-in');

/** A check-in started or ended on this device, for the running-timer notification and widget. */
export type RunningChange =
  | { running: true; entryId: string; dayId: string; start: Date }
  | { running: false; entryId: string; dayId: string };

/** Hands the change on; the notification and widget are updated by whoever the tab passes in. */
export type OnRunningChanged = (change: RunningChange) => void;

/** A failing receiver must not undo a check-in or check-out that is already stored. */
export function tellRunningChanged(
  receiver: OnRunningChanged | undefined,
  change: RunningChange,
): void {
  try {
    receiver?.(change);
  } catch (error) {
    log.failed('the running-timer update', error);
  }
}
