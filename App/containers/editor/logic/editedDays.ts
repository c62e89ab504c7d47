import { cloudStore } from '@/platform/cloudStore';
import { isOnline } from '@/platform/network';
import { employeeDocumentPath } from '@/timesheet/dayCollection';
import { storedDateTime } from '@/timesheet/storedTimes';
import { createLog } from '@/utilities/log';

import { currentConnectionClass } from './connectionClass';

const log = createLog('Editor');

/** The employee's document: the collection is the company id, the document the auth key. */
export interface EmployeeDocumentAddress {
  companyId: string;
  authKey: string;
}

interface StoredWindow {
  last_Edited_Past?: unknown;
  last_Edited_future?: unknown;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function dayOf(date: Date): number {
  return startOfDay(date).getTime();
}

/**
 * Writes the window and the last synced time into the employee's document; nothing without
 * a company id and an auth key. The write is only issued: offline it waits in the local cache.
 */
export function updateMyFB(
  address: EmployeeDocumentAddress,
  past: Date,
  future: Date,
  now: Date,
): void {
  if (address.companyId === '' || address.authKey === '') return;
  try {
    cloudStore.updateDocument(employeeDocumentPath(address.companyId, address.authKey), {
      updated_date: now,
      last_Edited_Past: past,
      last_Edited_future: future,
    });
  } catch (error) {
    log.failed('writing the edited days', error);
  }
}

/**
 * Widens the stored window to take in the days from `past` to `future`, by day: the earlier
 * past end and the later future end win, and a missing end counts as today. A failed read
 * leaves the window as it was.
 */
export async function checkFirebaseLastEdit(
  address: EmployeeDocumentAddress,
  past: Date,
  future: Date,
  now: Date,
): Promise<void> {
  let stored: StoredWindow | undefined;
  try {
    const snapshot = await cloudStore.getDocument<StoredWindow>(
      employeeDocumentPath(address.companyId, address.authKey),
    );
    stored = snapshot.data;
  } catch (error) {
    log.failed('reading the edited days', error);
    return;
  }
  const today = startOfDay(now);
  const storedPast = storedDateTime(stored?.last_Edited_Past) ?? today;
  const storedFuture = storedDateTime(stored?.last_Edited_future) ?? today;
  const newPast = dayOf(storedPast) < dayOf(past) ? storedPast : past;
  const newFuture = dayOf(storedFuture) < dayOf(future) ? future : storedFuture;
  updateMyFB(address, newPast, newFuture, now);
}

/**
 * After a save of `editedDay`: on a trusted connection the window only takes in today, since
 * the server has the day already; otherwise it also takes in the edited day, which the home
 * tab's synchronisation recomputes once the device is back on a trusted connection. Online,
 * the last synced time follows.
 */
export async function widenEditedDays(
  address: EmployeeDocumentAddress,
  editedDay: Date,
  now: Date,
): Promise<void> {
  const connected = await isOnline('Editor');
  const today = startOfDay(now);
  if (connected && currentConnectionClass() !== 'none') {
    await checkFirebaseLastEdit(address, today, today, now);
  } else if (dayOf(editedDay) < dayOf(today)) {
    await checkFirebaseLastEdit(address, editedDay, today, now);
  } else if (dayOf(editedDay) > dayOf(today)) {
    await checkFirebaseLastEdit(address, today, editedDay, now);
  } else {
    await checkFirebaseLastEdit(address, today, today, now);
  }
  if (!connected || address.companyId === '' || address.authKey === '') return;
  try {
    cloudStore.updateDocument(employeeDocumentPath(address.companyId, address.authKey), {
      updated_date: now,
    });
  } catch (error) {
    log.failed('writing the last synced time', error);
  }
}
