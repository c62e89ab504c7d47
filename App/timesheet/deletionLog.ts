import { cloudStore } from '@/platform/cloudStore';
import type { WriteBatch } from '@/platform/cloudStore/types';
import { createLog } from '@/utilities/log';
import type { EmployeeRecord } from '@/utilities/userRecord';

import type { ServerTime } from './timesheetEntry';

const areaLog = createLog('Deletion log');

/** The top-level collection the company server reads removed entries from; the app never reads it. */
export const DELETION_LOG = 'DeleteTimesheetFromApplication';

/** "YES" for a missing-timesheet placeholder the day sheet removed, "NO" for any other entry. */
export type MissingTimeSheetMark = 'YES' | 'NO';

/** One removed entry, named by the entry's id (a later removal of the same id replaces it). */
export interface TimesheetDeletionRecord {
  toe_id: string;
  id: string;
  userName: string;
  email: string;
  missingTimeSheet: MissingTimeSheetMark;
  /** Server timestamp of the removal. */
  deletedTime: ServerTime;
}

/** Who removes the entry. */
export interface DeletionRecordOwner {
  termsId: string;
  employee: Pick<EmployeeRecord, 'name' | 'email'>;
}

export function deletionRecordPath(entryId: string): string {
  if (entryId === '' || entryId.includes('/')) {
    throw new Error('Cannot address a deletion record: the entry id is empty or holds "/"');
  }
  return `${DELETION_LOG}/${entryId}`;
}

export function timesheetDeletionRecord(
  owner: DeletionRecordOwner,
  entryId: string,
  mark: MissingTimeSheetMark,
): TimesheetDeletionRecord {
  return {
    toe_id: owner.termsId,
    id: entryId,
    userName: owner.employee.name,
    email: owner.employee.email,
    missingTimeSheet: mark,
    deletedTime: cloudStore.serverTimestamp(),
  };
}

/**
 * Adds the delete of an entry and its record to one batch, so the record exists exactly when
 * the delete does, online or offline.
 */
export function deleteWithRecord(
  batch: WriteBatch,
  owner: DeletionRecordOwner,
  entryPath: string,
  entryId: string,
  mark: MissingTimeSheetMark,
): WriteBatch {
  const record = timesheetDeletionRecord(owner, entryId, mark);
  return batch.delete(entryPath).set(deletionRecordPath(entryId), { ...record });
}

function watch(acknowledged: Promise<void>, what: string): void {
  acknowledged.catch((error: unknown) => areaLog.failed(what, error));
}

/**
 * Deletes an entry and records the deletion together. True once both are in the local cache;
 * false (logged) when they could not be issued, in which case nothing was deleted or recorded.
 */
export function deleteTimesheetEntry(
  owner: DeletionRecordOwner,
  entryPath: string,
  entryId: string,
  mark: MissingTimeSheetMark,
): boolean {
  try {
    const batch = deleteWithRecord(cloudStore.batch(), owner, entryPath, entryId, mark);
    watch(batch.commit().acknowledged, 'the late delete');
    return true;
  } catch (error) {
    areaLog.failed('the delete', error);
    return false;
  }
}

/**
 * `captureDeletedTimesheet`: records an entry that another part of the app deleted, but only
 * when the store no longer holds the entry, so a delete that failed or was never issued is not
 * recorded. True when the record was issued.
 */
export async function captureDeletedTimesheet(
  owner: DeletionRecordOwner,
  entryPath: string,
  entryId: string,
  mark: MissingTimeSheetMark,
): Promise<boolean> {
  try {
    const entry = await cloudStore.getDocument(entryPath);
    if (entry.exists) {
      areaLog.info('the entry is still stored; no deletion is recorded');
      return false;
    }
    const record = timesheetDeletionRecord(owner, entryId, mark);
    watch(
      cloudStore.setDocument(deletionRecordPath(entryId), { ...record }).acknowledged,
      'the record',
    );
    return true;
  } catch (error) {
    areaLog.failed('the record', error);
    return false;
  }
}
