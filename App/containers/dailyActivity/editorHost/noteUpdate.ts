import { cloudStore } from '../../../platform/cloudStore';
import { localStamp } from '../../../timesheet/calendarDay';
import { entryPath } from '../../../timesheet/dayCollection';
import { errorReason } from '../../../utilities/errorReason';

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
    write.acknowledged.catch((error: unknown) =>
      console.log(`Day sheet: the note update failed (${errorReason(error)})`),
    );
  } catch (error) {
    console.log(`Day sheet: the note update failed (${errorReason(error)})`);
  }
}
