/*
 * Checks that a counting store reports each call and still passes it on. The same calls run
 * through the wrapper into an embedded store, whose own record of writes is then compared with the
 * reported ones.
 */
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { countingStore, type StoreCall } from '../devHooks';

const cloud = withEmbeddedCloudStore();

describe('the counting store', () => {
  it('reports each write with its documents and each read, and hands every call on', async () => {
    const calls: Pick<StoreCall, 'kind' | 'documents'>[] = [];
    const store = countingStore(cloud.store(), (kind, documents) =>
      calls.push({ kind, documents }),
    );

    store.setDocument('co/key/day/a', { n: 1 });
    store.updateDocument('co/key/day/a', { n: 2 });
    store
      .batch()
      .set('co/key/day/b', { n: 3 })
      .update('co/key/day/a', { n: 4 })
      .delete('co/key/day/c')
      .commit();
    // A batch without operations is still reported, with 0 documents.
    store.batch().commit();
    store.deleteDocument('co/key/day/b');
    const read = await store.getDocument('co/key/day/a');
    const day = await store.getCollection('co/key/day');

    expect(calls).toEqual([
      { kind: 'set', documents: 1 },
      { kind: 'update', documents: 1 },
      { kind: 'batch', documents: 3 },
      { kind: 'batch', documents: 0 },
      { kind: 'delete', documents: 1 },
      { kind: 'getDocument', documents: 0 },
      { kind: 'getCollection', documents: 0 },
    ]);
    // Document `a` went from 1 to 2 by single writes and to 4 in the batch, so the last value
    // proves that the order was kept.
    expect(read.data).toEqual({ n: 4 });
    // `b` was written in the batch and deleted afterwards, which leaves `a` alone.
    expect(day.docs.map((doc) => doc.id)).toEqual(['a']);
    // The seam of the store below saw the same writes, a batch as one event.
    expect(cloud.writes.map((write) => `${write.kind}:${write.documents}`)).toEqual([
      'set:1',
      'update:1',
      'batch:3',
      'batch:0',
      'delete:1',
    ]);
  });
});
