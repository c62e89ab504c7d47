import { cloudStore } from '@/platform/cloudStore';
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

/** Writes the note as the editor closes, on every close; nothing waits for it. */
export function updateNoteToFirebase(
  target: NoteTarget,
  note: string,
  updatedBy: string,
  now: Date = new Date(),
): void {
  try {
    const write = cloudStore.updateDocument(
      entryPath(
        { companyId: target.companyId, authKey: target.authKey, dayId: target.dayId },
        target.entryId,
      ),
      { inputType: 'update', notes: note, lastUpdate_By: updatedBy, updated_time: localStamp(now) },
    );
    write.acknowledged.catch((error: unknown) => log.failed('the note update', error));
  } catch (error) {
    log.failed('the note update', error);
  }
}
