import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { network } from '@/platform/network';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';

import { writeEntryAttachments } from './attachmentEntryWrites';
import { withoutAttachment } from './attachmentList';
import { postAttachmentDelete } from './attachmentRequests';

import type { AttachmentEntry, AttachmentHost } from './types';

/** Shown when the server did not delete the file; the attachment stays. */
export const DELETE_FAILED_TEXT = 'Please try after sometime';

/** Writes the list that is left after a deletion into the entry. */
export function deleteFileAttachmentFirebase(
  entry: AttachmentEntry,
  list: readonly EntryAttachment[],
): boolean {
  return writeEntryAttachments(entry, list);
}

/**
 * Deletes one attachment, online only and without a confirmation. The entry lets go of the file
 * only once the server has deleted it; otherwise it stays and the employee is told. True when
 * deleted.
 */
export async function deleteFile(host: AttachmentHost, address: string): Promise<boolean> {
  const state = await network.fetchState();
  if (!state.isConnected) {
    dialogs.alert(t('Please_ensure_your_internet_connection_is_working'));
    return false;
  }
  if ((await postAttachmentDelete(address)) !== 'deleted') {
    dialogs.alert(DELETE_FAILED_TEXT);
    return false;
  }
  const remaining = withoutAttachment(host.attachments(), address);
  host.setAttachments(remaining);
  deleteFileAttachmentFirebase(host.entry, remaining);
  return true;
}
