import {
  cloudStore,
  DocumentTooLargeError,
  requireStorableDocument,
  type DocumentData,
} from '@/platform/cloudStore';
import { localStamp } from '@/timesheet/calendarDay';
import { entryPath } from '@/timesheet/dayCollection';
import { createLog } from '@/utilities/log';

const log = createLog('Day sheet');

export interface NoteTarget {
  companyId: string;
  authKey: string;
  /** The entry's `collectionId`. */
  dayId: string;
  entryId: string;
}

/**
 * Writes the note as the editor closes, on every close; nothing waits for it. `stored` is the
 * entry as the day sheet read it: the entry with the new note must still fit the store. False
 * when the store would refuse the entry for its size, so nothing was written.
 */
export function updateNoteToFirebase(
  target: NoteTarget,
  note: string,
  updatedBy: string,
  stored: DocumentData,
  now: Date = new Date(),
): boolean {
  try {
    const path = entryPath(
      { companyId: target.companyId, authKey: target.authKey, dayId: target.dayId },
      target.entryId,
    );
    const fields = {
      inputType: 'update',
      notes: note,
      lastUpdate_By: updatedBy,
      updated_time: localStamp(now),
    };
    requireStorableDocument(path, { ...stored, ...fields });
    const write = cloudStore.updateDocument(path, fields);
    write.acknowledged.catch((error: unknown) => log.failed('the note update', error));
  } catch (error) {
    log.failed('the note update', error);
    return !(error instanceof DocumentTooLargeError);
  }
  return true;
}
