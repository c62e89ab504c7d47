import type { EntryAttachment } from '@/timesheet/timesheetEntry';

/** An entry carries at most this many files. */
export const MAX_ATTACHMENTS = 2;

const IMAGE_EXTENSIONS = ['jpg', 'png', 'jpeg'];

function isAttachment(value: unknown): value is EntryAttachment {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { file?: unknown }).file === 'string'
  );
}

/** The attachments of a stored `docLink`: none for the empty text, "[]" or anything unreadable. */
export function attachmentsFromDocLink(docLink: unknown): EntryAttachment[] {
  if (!Array.isArray(docLink)) return [];
  return docLink.filter(isAttachment).map((attachment) => ({ file: attachment.file }));
}

export function canAddAttachment(list: readonly EntryAttachment[]): boolean {
  return list.length < MAX_ATTACHMENTS;
}

/** The part of an address after its last "." (the whole address when it has none). */
export function attachmentExtension(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1);
}

/** "jpg", "png" and "jpeg" in any case are pictures; everything else shows as a document. */
export function isImageAttachment(extension: string): boolean {
  return IMAGE_EXTENSIONS.includes(extension.toLowerCase());
}

export function withoutAttachment(list: readonly EntryAttachment[], address: string) {
  return list.filter((attachment) => attachment.file !== address);
}
