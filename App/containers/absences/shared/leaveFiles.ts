import { postAttachmentUpload } from '@/containers/editor/attachments/attachmentRequests';
import type { PickedFile } from '@/containers/editor/attachments/types';
import type { BookedDay } from '@/timesheet/leaveBooking';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';

/**
 * Uploads the picked files once per booked entry, under that entry's id, all at once; a file
 * that fails is left out. Answers each entry's links by entry id.
 */
export async function uploadLeaveFiles(
  files: readonly PickedFile[],
  days: readonly BookedDay[],
): Promise<Map<string, EntryAttachment[]>> {
  const links = new Map<string, EntryAttachment[]>();
  if (files.length === 0) return links;
  await Promise.all(
    days.map(async (day) => {
      const outcomes = await Promise.all(
        files.map((file) =>
          postAttachmentUpload(file, {
            company_id: day.entry.company_id,
            employee_id: day.entry.employee_id,
            timesheet_id: day.entry.id,
          }),
        ),
      );
      links.set(
        day.entry.id,
        outcomes.flatMap((outcome) =>
          outcome.kind === 'stored' ? [{ file: outcome.address }] : [],
        ),
      );
    }),
  );
  return links;
}
