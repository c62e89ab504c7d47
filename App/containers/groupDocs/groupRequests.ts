import moment from 'moment';

import { hasCode, type ApiResponse } from '@/actions/apiResponse';
import {
  HttpError,
  http,
  readableReason,
  uploadFailureOf,
  type FilePart,
  type UploadFailure,
} from '@/platform/http';
import { createLog } from '@/utilities/log';

import { readGroupList, type GroupDetailsRecord } from './groupRecords';

const log = createLog('groups');

/** Who sends a group request: read from the stored user record at every reload. */
export interface GroupSender {
  employeeId: string;
  /** Never log it. */
  authKey: string;
  termsId: string;
}

/** The employee's groups; null when the server did not answer them ("200"). */
export async function fetchGroups(authKey: string): Promise<GroupDetailsRecord[] | null> {
  try {
    const reply = await http.postJson<ApiResponse & { notifications_group?: unknown }>(
      '/employeeActivityList',
      { authKey },
    );
    if (!hasCode(reply, '200')) return null;
    return readGroupList(reply.notifications_group);
  } catch (error) {
    log.failed('Loading the groups', error);
    return null;
  }
}

/** What the member adds: picked files, or one link. */
export type GroupAddition =
  | { kind: 'files'; files: { uri: string; name: string; type: string }[] }
  | { kind: 'link'; link_name: string; link_url: string };

export type UploadOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: UploadFailure };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Sends files or a link to a group in one multipart request. */
export async function uploadGroupItems(
  group: GroupDetailsRecord,
  sender: GroupSender,
  addition: GroupAddition,
): Promise<UploadOutcome> {
  const fields: Record<string, string> = {
    group_id: group._id,
    company_id: group.company_id,
    employee_id: sender.employeeId,
    toe_id: sender.termsId,
    updated_at: moment().format('YYYY-MM-DD HH:mm:ss'),
  };
  let files: FilePart[] = [];
  if (addition.kind === 'files') {
    files = addition.files.map((file) => ({ field: 'ambrix_group_files[]', ...file }));
  } else {
    fields.ambrix_group_links = JSON.stringify([
      { link_name: addition.link_name, link_url: addition.link_url },
    ]);
  }
  try {
    // The client sets the multipart type itself: it has to name the body's boundary.
    const reply = await http.postMultipart<unknown>('/add_update_group_attachments', {
      fields,
      files,
      headers: { authKey: sender.authKey },
    });
    if (isObject(reply) && Number(reply.status) === 1) return { kind: 'accepted' };
    const message = (isObject(reply) && readableReason(reply.message)) || '';
    return { kind: 'refused', message };
  } catch (error) {
    log.failed('Uploading to a group', error);
    return { kind: 'failed', failure: uploadFailureOf(error) };
  }
}

/** The deletion's reply is not read: any success status counts, whatever its body. */
function answeredWithSuccess(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    error.status !== undefined &&
    error.status < 300 &&
    error.status >= 200
  );
}

function deletionBody(group: GroupDetailsRecord, sender: GroupSender) {
  return {
    authKey: sender.authKey,
    group_id: group._id,
    company_id: group.company_id,
    employee_id: sender.employeeId,
  };
}

/** Asks the server to delete one of the member's files; true once it answered. */
export async function deleteOwnFile(
  group: GroupDetailsRecord,
  sender: GroupSender,
  file: string,
): Promise<boolean> {
  try {
    await http.postJson('/delete_ambrix_attachments', {
      ...deletionBody(group, sender),
      fileURL: file,
    });
    return true;
  } catch (error) {
    if (answeredWithSuccess(error)) return true;
    log.failed('Deleting a group file', error);
    return false;
  }
}

/** Asks the server to delete one of the member's links; true once it answered. */
export async function deleteOwnLink(
  group: GroupDetailsRecord,
  sender: GroupSender,
  link: { link_name: string; link_url: string },
): Promise<boolean> {
  try {
    await http.postJson('/delete_ambrix_links', {
      ...deletionBody(group, sender),
      link_url: link.link_url,
      link_name: link.link_name,
    });
    return true;
  } catch (error) {
    if (answeredWithSuccess(error)) return true;
    log.failed('Deleting a group link', error);
    return false;
  }
}
