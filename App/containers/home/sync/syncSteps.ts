import { cloudStore, type DocumentData } from '@/platform/cloudStore';
import { HttpError, http } from '@/platform/http';
import { system } from '@/platform/system';
import { dayId } from '@/timesheet/dayCollection';
import { recomputeDayTotalsForSync } from '@/timesheet/dayTotals';
import { createLog } from '@/utilities/log';

import type { SyncStamp } from './syncPlan';
import type { EmployeeIdentity } from '../employeeDocument/employeeIdentity';

const log = createLog('Sync');

/**
 * The Wi-Fi probe: any success status of the company server counts, whatever its body holds.
 */
export async function probeCompanyServer(authKey: string): Promise<boolean> {
  try {
    await http.postJson('/employeeDetails', { authKey });
    return true;
  } catch (error) {
    const status = error instanceof HttpError ? error.status : undefined;
    return status !== undefined && status >= 200 && status < 300;
  }
}

/** Recomputes one day's totals; true when its callback answers without error and with 1. */
function recomputeDay(identity: EmployeeIdentity, day: Date): Promise<boolean> {
  return new Promise((resolve) => {
    recomputeDayTotalsForSync(
      identity.authKey,
      dayId(identity.employeeId, day),
      identity.companyId,
      identity.termsId,
      (error, done) => resolve(error === null && done === 1),
    ).catch((error: unknown) => {
      log.failed('recomputing a day', error);
      resolve(false);
    });
  });
}

/** Recomputes every day side by side; true only when all of them are done. */
export async function recomputeDays(identity: EmployeeIdentity, days: Date[]): Promise<boolean> {
  const done = await Promise.all(days.map((day) => recomputeDay(identity, day)));
  return done.every(Boolean);
}

/** Writes the stamp with the installed version in one field update; nothing waits for it. */
export function updateMyFB(documentPath: string, stamp: SyncStamp): void {
  const fields: DocumentData = { app_current_version: system.appVersion() };
  for (const [field, value] of Object.entries(stamp)) {
    if (value !== undefined) fields[field] = value;
  }
  try {
    cloudStore.updateDocument(documentPath, fields);
  } catch (error) {
    log.failed('writing the stamp', error);
  }
}
