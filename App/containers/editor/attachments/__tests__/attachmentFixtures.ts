import { Alert } from 'react-native';

import { HttpError, type HttpClient, type MultipartRequest } from '@/platform/http';
import { entryPath } from '@/timesheet/dayCollection';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';

import type { AttachmentEntry, AttachmentHost } from '../types';

export const ENTRY: AttachmentEntry = {
  companyId: 'co-1',
  authKey: 'secret-auth-key',
  dayId: 'emp-1-2026-03-16Monday',
  entryId: 'emp-1-2026-03-16Monday2',
  employeeId: 'emp-1',
};

export const ENTRY_PATH = entryPath(
  { companyId: ENTRY.companyId, authKey: ENTRY.authKey, dayId: ENTRY.dayId },
  ENTRY.entryId,
);

export const STORED_PDF = 'http://127.0.0.1:8787/uploads/6f1c.pdf';
export const STORED_JPG = 'http://127.0.0.1:8787/uploads/9a2b.jpg';

/** The editor's side: its list and upload state, as refs would hold them. */
export function editorHost(initial: EntryAttachment[] = []) {
  let list = initial;
  let uploading = false;
  const uploadStates: boolean[] = [];
  const host: AttachmentHost = {
    entry: ENTRY,
    attachments: () => list,
    setAttachments: (next) => {
      list = next;
    },
    isUploading: () => uploading,
    setUploading: (next) => {
      uploading = next;
      uploadStates.push(next);
    },
  };
  return { host, shown: () => list, uploadStates };
}

export interface SentRequest {
  path: string;
  body?: unknown;
  multipart?: MultipartRequest;
}

/** A company server that answers each request with `reply`; an HttpError is thrown as it stands. */
export function fakeServer() {
  const sent: SentRequest[] = [];
  let reply: (request: SentRequest) => unknown = () => ({ status_code: 200 });
  const answer = async (request: SentRequest) => {
    sent.push(request);
    const value = reply(request);
    if (value instanceof Error) throw value;
    return value;
  };
  const client: HttpClient = {
    postJson: ((path: string, body: unknown) => answer({ path, body })) as HttpClient['postJson'],
    postJsonAnyStatus: (async () => {
      throw new HttpError('not used');
    }) as HttpClient['postJsonAnyStatus'],
    postMultipart: ((path: string, multipart: MultipartRequest) =>
      answer({ path, multipart })) as HttpClient['postMultipart'],
    head: async () => 200,
  };
  return {
    client,
    sent,
    answer: (next: (request: SentRequest) => unknown) => {
      reply = next;
    },
  };
}

/** The titles of the alerts shown so far. */
export function alertTitles(): string[] {
  return jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
}
