import type { WriteBatch } from '@/platform/cloudStore/types';
import { replaceAppServices } from '@test-support/appServices';
import {
  MONDAY,
  TERMS,
  addressOf,
  employee,
  guardLogs,
  seed,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { entryPath } from '../dayCollection';
import {
  captureDeletedTimesheet,
  deleteTimesheetEntry,
  deletionRecordPath,
  type DeletionRecordOwner,
} from '../deletionLog';

const cloud = withEmbeddedCloudStore();
guardLogs();

const owner: DeletionRecordOwner = { termsId: TERMS, employee };

async function recordOf(entryId: string) {
  return (await cloud.store().getDocument(deletionRecordPath(entryId))).data;
}

async function isStored(entryId: string): Promise<boolean> {
  return (await cloud.store().getDocument(entryPath(addressOf(MONDAY), entryId))).exists;
}

function refusingBatch(): WriteBatch {
  const batch: WriteBatch = {
    set: () => batch,
    update: () => batch,
    delete: () => batch,
    commit: () => {
      throw new Error('store closed');
    },
  };
  return batch;
}

describe('deleteTimesheetEntry', () => {
  it('deletes the entry and records it together', async () => {
    const id = seed(MONDAY, 2);

    const deleted = deleteTimesheetEntry(owner, entryPath(addressOf(MONDAY), id), id, 'NO');

    expect(deleted).toBe(true);
    expect(cloud.writes).toEqual([
      { kind: 'set', documents: 1 },
      { kind: 'batch', documents: 2 },
    ]);
    expect(await isStored(id)).toBe(false);
    expect(await recordOf(id)).toEqual({
      toe_id: TERMS,
      id,
      userName: 'Bea',
      email: 'bea@example.com',
      missingTimeSheet: 'NO',
      deletedTime: expect.anything(),
    });
  });

  it('records nothing when the delete cannot be issued', async () => {
    const id = seed(MONDAY, 2);
    replaceAppServices({ cloudStore: { ...cloud.store(), batch: refusingBatch } });

    expect(deleteTimesheetEntry(owner, entryPath(addressOf(MONDAY), id), id, 'NO')).toBe(false);

    replaceAppServices({ cloudStore: cloud.store() });
    expect(await isStored(id)).toBe(true);
    expect(await recordOf(id)).toBeUndefined();
  });
});

describe('captureDeletedTimesheet', () => {
  it('records a delete that is in the local cache', async () => {
    const id = seed(MONDAY, 4);
    const path = entryPath(addressOf(MONDAY), id);
    cloud.store().deleteDocument(path);

    await expect(captureDeletedTimesheet(owner, path, id, 'NO')).resolves.toBe(true);
    expect(await recordOf(id)).toMatchObject({ id, missingTimeSheet: 'NO' });
  });

  it('records nothing for a delete that failed', async () => {
    const id = seed(MONDAY, 4);

    await expect(
      captureDeletedTimesheet(owner, entryPath(addressOf(MONDAY), id), id, 'NO'),
    ).resolves.toBe(false);
    expect(await recordOf(id)).toBeUndefined();
  });
});
