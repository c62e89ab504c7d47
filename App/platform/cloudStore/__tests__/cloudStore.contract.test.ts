import { getApps } from 'firebase/app';

import type { CloudProjectSettings } from '@/utilities/appSettings';

import {
  createFirestoreCloudStore,
  type FirestoreCloudStoreOptions,
  type WriteEvent,
} from '../firestoreCloudStore';
import { firestoreSdk } from '../sdk.web';

import type {
  CloudStore,
  CloudTimestamp,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  Unsubscribe,
} from '../types';

// The real SDK, embedded: network off before the first use, memory cache, one app per test.
type WebSdk = typeof firestoreSdk;
type Options = FirestoreCloudStoreOptions<
  Parameters<WebSdk['doc']>[0],
  ReturnType<WebSdk['doc']>,
  ReturnType<WebSdk['collection']>,
  ReturnType<WebSdk['limit']>
>;

const NO_PROJECT: CloudProjectSettings = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  appId: '',
  messagingSenderId: '',
};

let appCount = 0;
let opened: CloudStore[] = [];

function openStore(overrides: Partial<Options> = {}): CloudStore {
  appCount += 1;
  const store = createFirestoreCloudStore({
    sdk: firestoreSdk,
    project: NO_PROJECT,
    embedded: true,
    cache: 'memory',
    appName: `contract-${appCount}`,
    ...overrides,
  });
  opened.push(store);
  return store;
}

afterEach(async () => {
  await Promise.all(opened.map((store) => store.terminate()));
  opened = [];
  expect(getApps()).toEqual([]);
});

function later(ms: number): Promise<'pending'> {
  return new Promise((resolve) => setTimeout(() => resolve('pending'), ms));
}

/** Resolves with the first snapshot a listener delivers that passes the test. */
function firstSnapshot<S>(
  subscribe: (onNext: (snapshot: S) => void) => Unsubscribe,
  passes: (snapshot: S) => boolean,
): Promise<S> {
  return new Promise((resolve) => {
    const stop = subscribe((snapshot) => {
      if (!passes(snapshot)) return;
      resolve(snapshot);
      queueMicrotask(() => stop());
    });
  });
}

describe('writes', () => {
  it('a whole-document write replaces every field', async () => {
    const store = openStore();
    store.setDocument('days/one', { a: 1, b: 2 });
    store.setDocument('days/one', { c: 3 });
    expect((await store.getDocument('days/one')).data).toEqual({ c: 3 });
  });

  it('an update changes only its own fields', async () => {
    const store = openStore();
    store.setDocument('days/one', { a: 1, b: 2 });
    store.updateDocument('days/one', { b: 20, c: 30 });
    expect((await store.getDocument('days/one')).data).toEqual({ a: 1, b: 20, c: 30 });
  });

  it('an update of a never-written document has no local effect', async () => {
    const store = openStore();
    store.updateDocument('days/ghost', { b: 1 });
    expect((await store.getDocument('days/ghost')).exists).toBe(false);
  });

  it('drops undefined fields instead of losing the whole write', async () => {
    const store = openStore();
    store.setDocument('days/one', { a: 1, note: undefined });
    expect((await store.getDocument('days/one')).data).toEqual({ a: 1 });
  });

  it('a delete removes the document', async () => {
    const store = openStore();
    store.setDocument('days/one', { a: 1 });
    store.deleteDocument('days/one');
    const snapshot = await store.getDocument('days/one');
    expect(snapshot).toMatchObject({ id: 'one', exists: false, data: undefined });
  });

  it('a batch applies all its writes', async () => {
    const store = openStore();
    store.setDocument('days/kept', { a: 1 });
    store.setDocument('days/gone', { a: 1 });
    store
      .batch()
      .set('days/new', { a: 2 })
      .update('days/kept', { b: 3 })
      .delete('days/gone')
      .commit();
    const { docs } = await store.getCollection('days');
    expect(docs.map((doc) => [doc.id, doc.data])).toEqual([
      ['kept', { a: 1, b: 3 }],
      ['new', { a: 2 }],
    ]);
  });

  it('offline, a write is visible at once and its acknowledgement never comes', async () => {
    const store = openStore();
    const { acknowledged } = store.setDocument('days/one', { a: 1 });
    const snapshot = await store.getDocument('days/one');
    expect(snapshot).toMatchObject({ exists: true, data: { a: 1 }, hasPendingWrites: true });
    const outcome = await Promise.race([
      acknowledged.then(
        () => 'settled',
        () => 'settled',
      ),
      later(300),
    ]);
    expect(outcome).toBe('pending');
  });

  it('logs a failed write without the document ids of its path', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const store = openStore();
      // A collection path where a document path belongs: the SDK refuses it.
      const { acknowledged } = store.setDocument('company/secret-key/Templates', { a: 1 });
      await expect(acknowledged).rejects.toThrow();
      await Promise.resolve();
      expect(warn).toHaveBeenCalledTimes(1);
      const message = String(warn.mock.calls[0][0]);
      expect(message).toContain('company/*/Templates');
      expect(message).not.toContain('secret-key');
    } finally {
      warn.mockRestore();
    }
  });

  it('reports every write to the observer, a batch once for all its documents', async () => {
    const events: WriteEvent[] = [];
    const store = openStore({ onWrite: (event) => events.push(event) });
    store.setDocument('days/a', { a: 1 });
    store.updateDocument('days/a', { a: 2 });
    store.deleteDocument('days/a');
    store.batch().set('days/b', {}).set('days/c', {}).delete('days/d').commit();
    expect(events).toEqual([
      { kind: 'set', documents: 1 },
      { kind: 'update', documents: 1 },
      { kind: 'delete', documents: 1 },
      { kind: 'batch', documents: 3 },
    ]);
  });
});

describe('reads', () => {
  it('a never-written document reads as missing, an unknown collection as empty', async () => {
    const store = openStore();
    expect(await store.getDocument('company/key')).toEqual({
      id: 'key',
      path: 'company/key',
      exists: false,
      data: undefined,
      hasPendingWrites: false,
      fromCache: true,
    });
    expect((await store.getCollection('nothing')).docs).toEqual([]);
  });

  const entries = [
    { id: 'e1', toe_id: 't1', FromCheckIn: 'checkin', created: 1 },
    { id: 'e2', toe_id: 't1', FromCheckIn: 'DA', created: 3 },
    { id: 'e3', toe_id: 't2', FromCheckIn: 'checkin', created: 2 },
    { id: 'e4', toe_id: 't1', FromCheckIn: 'checkin' },
  ];

  it.each<[QuerySpec, string[]]>([
    [{ where: [['toe_id', 't1']] }, ['e1', 'e2', 'e4']],
    [
      {
        where: [
          ['toe_id', 't1'],
          ['FromCheckIn', 'checkin'],
        ],
      },
      ['e1', 'e4'],
    ],
    [{ where: [['toe_id', 'none']] }, []],
    [{ orderByDesc: 'created' }, ['e2', 'e3', 'e1']],
    [{ orderByDesc: 'created', limit: 1 }, ['e2']],
    [{ where: [['toe_id', 't1']], orderByDesc: 'created' }, ['e2', 'e1']],
  ])('query %j returns %j', async (spec, expected) => {
    const store = openStore();
    entries.forEach((entry) => store.setDocument(`day/${entry.id}`, entry));
    const { docs } = await store.getCollection('day', spec);
    expect(docs.map((doc) => doc.id)).toEqual(expected);
  });
});

describe('server timestamps', () => {
  it('read back as the local estimate while the write is pending', async () => {
    const store = openStore();
    const before = Math.floor(Date.now() / 1000) * 1000;
    store.setDocument('days/one', { created_date: store.serverTimestamp() });
    const snapshot = await store.getDocument<{ created_date: CloudTimestamp }>('days/one');
    const stamp = snapshot.data?.created_date.toMillis() ?? 0;
    expect(snapshot.hasPendingWrites).toBe(true);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  it('are stamped in updates, batches and nested maps, also when the SDK loads after the writes', async () => {
    let loaded: (sdk: WebSdk) => void = () => undefined;
    const store = openStore({ sdk: () => new Promise<WebSdk>((resolve) => (loaded = resolve)) });
    store.setDocument('days/one', { a: 1, meta: { created: store.serverTimestamp() } });
    store.updateDocument('days/one', { updated: store.serverTimestamp() });
    store
      .batch()
      .set('days/two', { created: store.serverTimestamp(), when: new Date(0) })
      .commit();
    loaded(firestoreSdk);

    const one = await store.getDocument<{
      meta: { created: CloudTimestamp };
      updated: CloudTimestamp;
    }>('days/one');
    const two = await store.getDocument<{ created: CloudTimestamp; when: CloudTimestamp }>(
      'days/two',
    );
    expect(one.data?.meta.created).toHaveProperty('toMillis');
    expect(one.data?.updated).toHaveProperty('toMillis');
    expect(two.data?.created).toHaveProperty('toMillis');
    // A date stays the date it was.
    expect(two.data?.when.toMillis()).toBe(0);
  });

  it('a pending one sorts above every real time, even a future one', async () => {
    const store = openStore();
    store.setDocument('day/old', { created_date: new Date('2020-01-01T00:00:00Z') });
    store.setDocument('day/future', { created_date: new Date('2100-01-01T00:00:00Z') });
    store.setDocument('day/pending', { created_date: store.serverTimestamp() });
    store.setDocument('day/unstamped', { other: 1 });
    const { docs } = await store.getCollection('day', { orderByDesc: 'created_date' });
    expect(docs.map((doc) => doc.id)).toEqual(['pending', 'future', 'old']);
  });
});

describe('listeners', () => {
  it('a document listener sees a local write as pending', async () => {
    const store = openStore();
    const seen = firstSnapshot<DocumentSnapshot<{ a: number }>>(
      (onNext) => store.onDocument('days/one', onNext),
      (snapshot) => snapshot.exists,
    );
    store.setDocument('days/one', { a: 1, created_date: store.serverTimestamp() });
    const snapshot = await seen;
    expect(snapshot).toMatchObject({ data: { a: 1 }, hasPendingWrites: true, fromCache: true });
    expect(snapshot.data).toHaveProperty('created_date.toMillis');
  });

  it('a query listener sees local writes that match its filter and order', async () => {
    const store = openStore();
    const seen = firstSnapshot<QuerySnapshot>(
      (onNext) =>
        store.onQuery('day', { where: [['toe_id', 't1']], orderByDesc: 'created' }, onNext),
      (snapshot) => snapshot.docs.length === 2,
    );
    store.setDocument('day/e1', { toe_id: 't1', created: 1 });
    store.setDocument('day/e2', { toe_id: 't2', created: 2 });
    store.setDocument('day/e3', { toe_id: 't1', created: 3 });
    const snapshot = await seen;
    expect(snapshot.hasPendingWrites).toBe(true);
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(['e3', 'e1']);
  });

  it('hands a listener the SDK refuses to its error callback', async () => {
    const store = openStore();
    // One segment names a collection, not a document.
    const error = await new Promise<Error>((resolve) =>
      store.onDocument('days', jest.fn(), resolve),
    );
    expect(error).toMatchObject({ code: 'invalid-argument' });
  });

  it('a listener stopped before the store opened never fires', async () => {
    const store = openStore();
    const onNext = jest.fn();
    store.onDocument('days/one', onNext)();
    store.setDocument('days/one', { a: 1 });
    await store.getDocument('days/one');
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('the embedded store', () => {
  it('turns the network off before its first write or read, and keeps it off', async () => {
    const calls: string[] = [];
    const recording = Object.fromEntries(
      Object.entries(firestoreSdk).map(([name, call]) => [
        name,
        (...args: unknown[]) => {
          calls.push(name);
          return (call as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    ) as unknown as WebSdk;
    const store = openStore({ sdk: recording });
    store.setDocument('days/one', { a: 1 });
    await store.enableNetwork();
    await store.getDocument('days/one');
    expect(calls.filter((name) => name !== 'doc')).toEqual([
      'open',
      'disableNetwork',
      'setDoc',
      'getDocFromCache',
    ]);
  });
});

const fakeIndexedDbInstalled = (() => {
  try {
    require.resolve('fake-indexeddb/auto');
    return true;
  } catch {
    return false;
  }
})();

(fakeIndexedDbInstalled ? describe : describe.skip)(
  `the persistent cache${fakeIndexedDbInstalled ? '' : ' (skipped: Jest has no IndexedDB until the dev package fake-indexeddb is installed)'}`,
  () => {
    beforeAll(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('fake-indexeddb/auto');
    });

    it('keeps local writes across a restart of the store', async () => {
      const first = openStore({ cache: 'persistent', appName: 'restart' });
      first.setDocument('days/one', { a: 1 });
      await first.getDocument('days/one');
      await first.terminate();
      opened = [];
      const second = openStore({ cache: 'persistent', appName: 'restart' });
      expect(await second.getDocument('days/one')).toMatchObject({
        data: { a: 1 },
        hasPendingWrites: true,
      });
    });
  },
);
