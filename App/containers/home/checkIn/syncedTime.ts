import { cloudStore } from '@/platform/cloudStore';
import { employeeDocumentPath } from '@/timesheet/dayCollection';
import type { DocumentUpdate } from '@/timesheet/dayTotals';
import type { DayWriterEmployee } from '@/timesheet/newEntry';
import { createLog } from '@/utilities/log';

const log = createLog('Check-in');

function logFailure(error: unknown): void {
  log.failed('the synced time', error);
}

/** The update of the "last synced" time, for a writer that batches it with its own writes. */
export function syncedTimeUpdate(
  employee: Pick<DayWriterEmployee, 'company_id' | 'authKey'>,
): DocumentUpdate {
  return {
    path: employeeDocumentPath(employee.company_id, employee.authKey),
    fields: { updated_date: new Date() },
  };
}

/**
 * The "last synced" time of the home tab: the device time of a timesheet write made online.
 * Never waited for; a failure is only logged.
 */
export function touchSyncedTime(employee: Pick<DayWriterEmployee, 'company_id' | 'authKey'>): void {
  try {
    const { path, fields } = syncedTimeUpdate(employee);
    cloudStore.updateDocument(path, fields).acknowledged.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
