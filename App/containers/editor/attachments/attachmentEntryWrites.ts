import { cloudStore } from '@/platform/cloudStore';
import { entryPath } from '@/timesheet/dayCollection';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';
import { createLog } from '@/utilities/log';

import type { AttachmentEntry } from './types';

const log = createLog('Attachments');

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
    write.acknowledged.catch((error: unknown) => log.failed('Attachment list update', error));
    return true;
  } catch (error) {
    log.failed('Attachment list update', error);
    return false;
  }
}
