import type { EntryAttachment } from '@/timesheet/timesheetEntry';

/** A local file picked or captured for upload. */
export interface PickedFile {
  /** Its local address. */
  uri: string;
  /** The file name sent to the server. */
  name: string;
  /** Its MIME type. */
  type: string;
}

/** The entry whose attachments are edited, and who uploads them. */
export interface AttachmentEntry {
  companyId: string;
  authKey: string;
  /** The day collection, the entry's `collectionId`. */
  dayId: string;
  /** The entry's document id, sent as `timesheet_id`. */
  entryId: string;
  /** The employee's `_id`. */
  employeeId: string;
}

/**
 * What the attachment rules need of the editor that shows them. The editor answers from values
 * that are current at once (refs), not from state that a later render brings.
 */
export interface AttachmentHost {
  readonly entry: AttachmentEntry;
  /** The attachments the editor holds now. */
  attachments(): EntryAttachment[];
  /** Called once the entry holds `list`. */
  setAttachments(list: EntryAttachment[]): void;
  isUploading(): boolean;
  setUploading(uploading: boolean): void;
}
