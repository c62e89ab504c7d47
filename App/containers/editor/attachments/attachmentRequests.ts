import { http, HttpError, readableReason, uploadFailureOf } from '@/platform/http';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';
import { createLog } from '@/utilities/log';

import type { PickedFile } from './types';

const log = createLog('Attachments');

export const UPLOAD_PATH = '/s3-image-upload';
export const DELETE_PATH = '/s3-image-delete';
export const DELETE_MULTIPLE_PATH = '/s3-image-delete-multiple';

/** The server's HTTP status when it refuses a file for its size. */
const REFUSED_FILE_STATUS = 500;

/** The ids an upload is filed under. */
export interface UploadIds {
  company_id: string;
  employee_id: string;
  timesheet_id: string;
}

interface UploadReply {
  status_code?: unknown;
  image_path?: unknown;
  response?: unknown;
}

interface StatusReply {
  status_code?: unknown;
}

export type UploadOutcome =
  | { kind: 'stored'; address: string }
  | { kind: 'tooLarge' }
  | { kind: 'refused'; reason: string }
  | { kind: 'failed' };

/**
 * Sends one file. "stored" gives the address the server keeps it at; "tooLarge" is the server's
 * answer to a file too large for it (HTTP 500, or 413 for a body it does not read); "refused" a
 * refusal with a reason to show; "failed" every other outcome, logged.
 */
export async function postAttachmentUpload(
  file: PickedFile,
  ids: UploadIds,
): Promise<UploadOutcome> {
  try {
    // No Content-Type of our own: the form's boundary must go with it, and fetch writes both.
    const reply = await http.postMultipart<UploadReply>(UPLOAD_PATH, {
      files: [{ field: 'image', uri: file.uri, name: file.name, type: file.type }],
      fields: {
        company_id: ids.company_id,
        employee_id: ids.employee_id,
        timesheet_id: ids.timesheet_id,
      },
      filesFirst: true,
    });
    if (reply.status_code === 200 && typeof reply.image_path === 'string' && reply.image_path) {
      return { kind: 'stored', address: reply.image_path };
    }
    log.info(`Attachment upload answered status_code ${String(reply.status_code)}`);
    const reason = readableReason(reply.response);
    return reason ? { kind: 'refused', reason } : { kind: 'failed' };
  } catch (error) {
    const failure = uploadFailureOf(error);
    const sizeRefusal = error instanceof HttpError && error.status === REFUSED_FILE_STATUS;
    if (sizeRefusal || failure.kind === 'tooLarge') return { kind: 'tooLarge' };
    log.failed('Attachment upload', error);
    if (failure.kind === 'refused' && failure.reason) {
      return { kind: 'refused', reason: failure.reason };
    }
    return { kind: 'failed' };
  }
}

export type DeleteOutcome = 'deleted' | 'refused' | 'failed';

/** The HTTP status of a file the server no longer holds. */
const NOT_FOUND_STATUS = 404;

/**
 * Asks the server to delete one stored file: "deleted" also when the server holds no such file
 * (HTTP 404), "refused" for another `status_code`, "failed" when no answer came.
 */
export async function postAttachmentDelete(address: string): Promise<DeleteOutcome> {
  try {
    const reply = await http.postJson<StatusReply>(DELETE_PATH, { file_url: address });
    if (reply.status_code === 200) return 'deleted';
    log.info(`Attachment delete answered status_code ${String(reply.status_code)}`);
    return 'refused';
  } catch (error) {
    if (error instanceof HttpError && error.status === NOT_FOUND_STATUS) return 'deleted';
    log.failed('Attachment delete', error);
    return 'failed';
  }
}

/**
 * Asks the server to delete all of an entry's files. "done" when it did (200), found none to
 * delete (400) or could not be asked (the entry goes all the same); "refused" for any other answer.
 */
export async function postAttachmentsDelete(
  list: readonly EntryAttachment[],
): Promise<'done' | 'refused'> {
  try {
    const reply = await http.postJson<StatusReply>(DELETE_MULTIPLE_PATH, {
      file_array: list.map((attachment) => ({ file: attachment.file })),
    });
    if (reply.status_code === 200 || reply.status_code === 400) return 'done';
    log.info(`Attachments delete answered status_code ${String(reply.status_code)}`);
    return 'refused';
  } catch (error) {
    log.failed('Attachments delete', error);
    return 'done';
  }
}
