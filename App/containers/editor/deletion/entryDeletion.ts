import { cloudStore } from '@/platform/cloudStore';
import { network } from '@/platform/network';
import { entryPath } from '@/timesheet/dayCollection';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';
import { createLog } from '@/utilities/log';

import { postAttachmentsDelete } from '../attachments/attachmentRequests';

const log = createLog('Editor');

/** The entry the editor deletes. */
export interface DeletedEntry {
  companyId: string;
  authKey: string;
  /** The entry's day collection. */
  dayId: string;
  entryId: string;
  /** The entry's activity type as the editor was opened with it. */
  activityType: string;
  attachments: readonly EntryAttachment[];
}

/** What became of the entry's files on the company server. */
export type FilesDeletion =
  | 'noFiles'
  /** Offline: the files stay on the server. */
  | 'offline'
  | 'done'
  /** The server answered that it did not delete them. */
  | 'refused';

export type EntryDeletion =
  /** The local cache no longer holds the entry; `files` settles once the server was asked. */
  | { kind: 'deleted'; files: Promise<FilesDeletion> }
  /** Overtime entries belong to the overtime rules and are never deleted here. */
  | { kind: 'notDeletable' }
  /** The delete could not be issued: the entry and its files stay. */
  | { kind: 'failed' };

/** Deletes the entry's document; the local cache takes it at once, online or offline. */
export function deleteTimesheetDocument(entry: DeletedEntry): boolean {
  try {
    const path = entryPath(
      { companyId: entry.companyId, authKey: entry.authKey, dayId: entry.dayId },
      entry.entryId,
    );
    cloudStore
      .deleteDocument(path)
      .acknowledged.catch((error: unknown) => log.failed('the late entry delete', error));
    return true;
  } catch (error) {
    log.failed('deleting the entry', error);
    return false;
  }
}

/** Asks the company server, when online, to delete the files of an entry that is gone. */
export async function checkInternetForDeleteTimesheet(
  attachments: readonly EntryAttachment[],
): Promise<FilesDeletion> {
  if (attachments.length === 0) return 'noFiles';
  try {
    const state = await network.fetchState();
    if (!state.isConnected) return 'offline';
  } catch (error) {
    log.failed('reading the network state', error);
    return 'offline';
  }
  const outcome = await postAttachmentsDelete(attachments);
  if (outcome === 'refused') log.info('the files of the deleted entry stay stored');
  return outcome;
}

/**
 * Deletes the entry first and only then its files, so a failed delete never leaves an entry
 * whose files are gone.
 */
export function deleteEntry(entry: DeletedEntry): EntryDeletion {
  if (entry.activityType === 'overtime') return { kind: 'notDeletable' };
  if (!deleteTimesheetDocument(entry)) return { kind: 'failed' };
  return { kind: 'deleted', files: checkInternetForDeleteTimesheet(entry.attachments) };
}
