import { cloudStore } from '../../../platform/cloudStore';
import { employeeDocumentPath } from '../../../timesheet/dayCollection';
import type { DayWriterEmployee } from '../../../timesheet/newEntry';
import { errorReason } from '../../../utilities/errorReason';

function logFailure(error: unknown): void {
  console.log(`Check-in: the synced time failed (${errorReason(error)})`);
}

/**
 * The "last synced" time of the home tab: the device time of a timesheet write made online.
 * Never waited for; a failure is only logged.
 */
export function touchSyncedTime(employee: Pick<DayWriterEmployee, 'company_id' | 'authKey'>): void {
  try {
    const path = employeeDocumentPath(employee.company_id, employee.authKey);
    cloudStore.updateDocument(path, { updated_date: new Date() }).acknowledged.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
