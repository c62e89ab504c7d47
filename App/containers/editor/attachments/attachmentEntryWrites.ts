import { cloudStore } from '../../../platform/cloudStore';
import { entryPath } from '../../../timesheet/dayCollection';
import type { EntryAttachment } from '../../../timesheet/timesheetEntry';
import { errorReason } from '../../../utilities/errorReason';

import type { AttachmentEntry } from './types';

/**
 * Writes the whole list into the entry's `docLink`. The local cache takes it at once, so the
 * editor shows the list without waiting for the cloud; false when the write could not be issued.
 */
export function writeEntryAttachments(
  entry: AttachmentEntry,
  list: readonly EntryAttachment[],
): boolean {
  try {
    const path = entryPath(
      { companyId: entry.companyId, authKey: entry.authKey, dayId: entry.dayId },
      entry.entryId,
    );
    const write = cloudStore.updateDocument(path, { inputType: 'insert', docLink: [...list] });
    write.acknowledged.catch((error: unknown) =>
      console.log(`Attachment list update failed (${errorReason(error)})`),
    );
    return true;
  } catch (error) {
    console.log(`Attachment list update failed (${errorReason(error)})`);
    return false;
  }
}
