import { deviceStore } from '@/platform/deviceStore';
import type { StoredDayEntry } from '@/timesheet/dayReads';
import { storedDateTime } from '@/timesheet/storedTimes';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson, writeJson } from '@/utilities/storedJson';

import type { DayListenerView } from '../checkIn/runningEntry';

const log = createLog('Home tab');

/**
 * The running check-in as the home tab last saw it confirmed, kept on the device so that the next
 * start draws its state before the cloud store answers. Its times are kept as epoch ms.
 */
export interface StoredRunningCheckIn {
  dayId: string;
  entry: StoredDayEntry;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function isStoredRunningCheckIn(value: unknown): value is StoredRunningCheckIn {
  if (typeof value !== 'object' || value === null) return false;
  const { dayId, entry } = value as Partial<StoredRunningCheckIn>;
  if (!isText(dayId) || typeof entry !== 'object' || entry === null) return false;
  const { id, path, data } = entry as Partial<StoredDayEntry>;
  return (
    isText(id) &&
    typeof path === 'string' &&
    typeof data === 'object' &&
    data !== null &&
    data.collectionId === dayId &&
    typeof data.start_time_mobile === 'number'
  );
}

/** The stored running check-in of the day `dayId`; null when none is kept or it is of another day. */
export async function readStoredRunningCheckIn(
  dayId: string,
): Promise<StoredRunningCheckIn | null> {
  try {
    const stored = await readJson(StorageKeys.runningCheckIn, isStoredRunningCheckIn);
    return stored?.dayId === dayId ? stored : null;
  } catch (error) {
    log.failed('reading the running check-in', error);
    return null;
  }
}

/**
 * Keeps the running check-in a confirmed snapshot showed, or forgets it when none runs. `kept`
 * holds what was last kept, so that a snapshot that changes nothing writes nothing.
 */
export function keepRunningCheckIn(
  view: DayListenerView,
  dayId: string,
  kept: { current: string | undefined },
): void {
  const start = view.kind === 'running' ? storedDateTime(view.entry.data.start_time_mobile) : null;
  const key =
    view.kind === 'running' && start ? `${dayId} ${view.entry.id} ${start.getTime()}` : '';
  if (key === kept.current) return;
  kept.current = key;
  const written =
    view.kind === 'running' && start
      ? writeJson(StorageKeys.runningCheckIn, {
          dayId,
          entry: {
            id: view.entry.id,
            path: view.entry.path,
            data: { ...view.entry.data, start_time_mobile: start.getTime(), end_time_mobile: '' },
          },
        })
      : deviceStore.removeItem(StorageKeys.runningCheckIn);
  written.catch((error: unknown) => {
    kept.current = undefined;
    log.failed('keeping the running check-in', error);
  });
}
