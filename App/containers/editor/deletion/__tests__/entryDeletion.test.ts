import { cloudStoreSeam, type CloudStore } from '@/platform/cloudStore';
import { HttpError, type HttpClient } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { entryPath } from '@/timesheet/dayCollection';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { deleteEntry, type DeletedEntry } from '../entryDeletion';

const cloud = withEmbeddedCloudStore();

const FILES = [{ file: 'http://127.0.0.1:8787/uploads/a.jpg' }];

function target(change: Partial<DeletedEntry> = {}): DeletedEntry {
  return {
    companyId: 'co-1',
    authKey: 'key-delete',
    dayId: 'emp-1-2026-03-16Monday',
    entryId: 'emp-1-2026-03-16Monday1',
    activityType: 'normal',
    attachments: FILES,
    ...change,
  };
}

const PATH = entryPath(
  { companyId: 'co-1', authKey: 'key-delete', dayId: 'emp-1-2026-03-16Monday' },
  'emp-1-2026-03-16Monday1',
);

/** The server's answer to the files request, with whether the entry was still stored then. */
function serverAnswering(answer: () => unknown) {
  const asked: { body: unknown; entryStored: boolean }[] = [];
  const postJson = async (_path: string, body: unknown) => {
    asked.push({ body, entryStored: (await cloud.store().getDocument(PATH)).exists });
    const reply = answer();
    if (reply instanceof Error) throw reply;
    return reply;
  };
  replaceAppServices({ http: { postJson } as unknown as HttpClient });
  return asked;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud.store().setDocument(PATH, { id: 'emp-1-2026-03-16Monday1', docLink: FILES });
});

afterEach(() => {
  resetAppServices();
  networkStandIn.clear();
  jest.restoreAllMocks();
});

async function entryStored() {
  return (await cloud.store().getDocument(PATH)).exists;
}

describe('deleteEntry', () => {
  it.each([
    ['deleted', () => ({ status_code: 200 }), 'done'],
    ['not found (400)', () => ({ status_code: 400 }), 'done'],
    ['refused', () => ({ status_code: 500 }), 'refused'],
    ['unanswered', () => new HttpError('unreachable'), 'done'],
  ])('deletes the entry before its files are asked for, files %s', async (_case, answer, files) => {
    const asked = serverAnswering(answer);
    const outcome = deleteEntry(target());
    expect(outcome.kind).toBe('deleted');
    expect(await entryStored()).toBe(false);
    await expect(outcome.kind === 'deleted' && outcome.files).resolves.toBe(files);
    expect(asked).toEqual([{ body: { file_array: FILES }, entryStored: false }]);
  });

  it.each([
    ['offline', target(), 'offline'],
    ['without files', target({ attachments: [] }), 'noFiles'],
  ])('asks the server nothing %s', async (_case, entry, files) => {
    const asked = serverAnswering(() => ({ status_code: 200 }));
    networkStandIn.setState({ isConnected: false, type: 'none' });
    const outcome = deleteEntry(entry);
    await expect(outcome.kind === 'deleted' && outcome.files).resolves.toBe(files);
    expect(await entryStored()).toBe(false);
    expect(asked).toEqual([]);
  });

  it('never deletes an overtime entry', async () => {
    const asked = serverAnswering(() => ({ status_code: 200 }));
    expect(deleteEntry(target({ activityType: 'overtime' }))).toEqual({ kind: 'notDeletable' });
    expect(await entryStored()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('keeps the files when the entry could not be deleted', async () => {
    const asked = serverAnswering(() => ({ status_code: 200 }));
    cloudStoreSeam.replace({
      ...cloud.store(),
      deleteDocument: () => {
        throw new Error('store closed');
      },
    } as CloudStore);
    expect(deleteEntry(target())).toEqual({ kind: 'failed' });
    expect(asked).toEqual([]);
  });
});
