import { cloudStore } from '@/platform/cloudStore';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { DocumentTooLargeError, documentSize, MAX_DOCUMENT_BYTES } from '../documentSize';

const cloud = withEmbeddedCloudStore();

describe('documentSize', () => {
  it.each([
    // The cloud store's own worked example: a task document of 147 bytes.
    [
      'users/jeff/tasks/my_task_id',
      { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' },
      147,
    ],
    ['a/b', {}, 16 + 2 + 2 + 32],
    ['a/b', { ü: '語' }, 20 + 3 + 4 + 32],
    [
      'a/b',
      { n: null, t: true, d: new Date(0), list: ['ab', 7] },
      20 + 3 + 3 + 10 + 5 + 3 + 8 + 32,
    ],
    ['a/b', { map: { inner: 'x' } }, 20 + 4 + 6 + 2 + 32],
    ['a/b', { emoji: '😀' }, 20 + 6 + 5 + 32],
  ])('%s %p takes %i bytes', (path, data, bytes) => {
    expect(documentSize(path, data)).toBe(bytes);
  });
});

describe('the cloud store at its size limit', () => {
  const PATH = 'co-1/key-1/day-1/entry-1';
  /** Bytes of everything in the document but its note's text. */
  const frame = documentSize(PATH, { notes: '' });

  it('stores a document of exactly the limit', async () => {
    const notes = 'n'.repeat(MAX_DOCUMENT_BYTES - frame);
    cloudStore.setDocument(PATH, { notes });
    expect((await cloud.store().getDocument(PATH)).data).toEqual({ notes });
  });

  it.each([
    ['a set', () => cloudStore.setDocument(PATH, { notes: 'n'.repeat(MAX_DOCUMENT_BYTES) })],
    [
      'an update',
      () => cloudStore.updateDocument(PATH, { notes: '語'.repeat(MAX_DOCUMENT_BYTES / 3) }),
    ],
    [
      'a batch',
      () => cloudStore.batch().set(PATH, { notes: 'n'.repeat(MAX_DOCUMENT_BYTES - frame + 1) }),
    ],
  ])(
    'refuses %s one byte or more past the limit, writing and queueing nothing',
    async (_case, write) => {
      cloudStore.setDocument(PATH, { notes: 'before' });
      cloud.writes.length = 0;
      expect(write).toThrow(DocumentTooLargeError);
      expect(cloud.writes).toEqual([]);
      expect((await cloud.store().getDocument(PATH)).data).toEqual({ notes: 'before' });
    },
  );
});
