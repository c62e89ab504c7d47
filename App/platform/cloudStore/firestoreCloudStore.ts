import { isAndroid, isIos } from '@/platform/os';
import type { CloudProjectSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

import { requireStorableDocument } from './documentSize';

import type {
  CacheKind,
  FirestoreSdk,
  SdkDocumentSnapshot,
  SdkQuerySnapshot,
  SdkWriteBatch,
} from './firestoreSdk';
import type {
  CloudStore,
  DocumentData,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  Unsubscribe,
  WriteBatch,
  WriteResult,
} from './types';

const log = createLog('Cloud store');

/** One write at this seam, for counting: a batch is one event for all its documents. */
export interface WriteEvent {
  kind: 'set' | 'update' | 'delete' | 'batch';
  documents: number;
}

export interface FirestoreCloudStoreOptions<Db, Ref, Query, Constraint> {
  /** The SDK, or a load of it: the web build fetches it beside the app's own start. */
  sdk:
    | FirestoreSdk<Db, Ref, Query, Constraint>
    | (() => Promise<FirestoreSdk<Db, Ref, Query, Constraint>>);
  /** The cloud project; unused when embedded. */
  project: CloudProjectSettings;
  /**
   * No cloud project: the SDK's own cache is the whole store, on a placeholder
   * project whose network is off before the first read or write and stays off.
   */
  embedded: boolean;
  /** 'persistent' keeps the data on disk across restarts (offline persistence). */
  cache: CacheKind;
  /** Default: the default app when connected (shared with auth), else an app of its own. */
  appName?: string;
  onWrite?: (event: WriteEvent) => void;
}

/** The placeholder's app id names the platform: the iOS SDK refuses to make an app with another. */
function embeddedProject(): CloudProjectSettings {
  const platform = isIos() ? 'ios' : isAndroid() ? 'android' : 'web';
  return {
    apiKey: 'embedded',
    authDomain: '',
    projectId: 'demo-embedded',
    appId: `1:000000000000:${platform}:0000000000000000`,
    messagingSenderId: '000000000000',
  };
}

const DEFAULT_APP = '[DEFAULT]';
const EMBEDDED_APP = 'embedded-cloud-store';

function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.name : 'unknown';
}

/** The SDK's "not in reach": offline without the document in the cache. */
function isUnavailable(error: unknown): boolean {
  return /(^|\/)unavailable$/.test(errorCode(error));
}

/** Document ids (every second segment) may be secrets such as an auth key. */
function loggablePath(path: string): string {
  return path
    .split('/')
    .map((segment, index) => (index % 2 === 1 ? '*' : segment))
    .join('/');
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function toDocument<T>(snapshot: SdkDocumentSnapshot): DocumentSnapshot<T> {
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists,
    data: exists ? (snapshot.data({ serverTimestamps: 'estimate' }) as T) : undefined,
    hasPendingWrites: snapshot.metadata.hasPendingWrites,
    fromCache: snapshot.metadata.fromCache,
  };
}

/**
 * What `serverTimestamp` hands out, so that writers can build documents before the SDK is
 * loaded; each write puts the SDK's own value in its place.
 */
const SERVER_TIME: unique symbol = Symbol('server time');

function isPlainObject(value: unknown): value is DocumentData {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The data with every server-time mark, also in nested maps, replaced by `serverTime()`. */
function withServerTimes(data: DocumentData, serverTime: () => unknown): DocumentData {
  let replaced = false;
  const result: DocumentData = {};
  for (const [field, value] of Object.entries(data)) {
    const next =
      value === SERVER_TIME
        ? serverTime()
        : isPlainObject(value)
          ? withServerTimes(value, serverTime)
          : value;
    if (next !== value) replaced = true;
    result[field] = next;
  }
  return replaced ? result : data;
}

function missingDocument<T>(path: string): DocumentSnapshot<T> {
  return {
    id: lastSegment(path),
    path,
    exists: false,
    data: undefined,
    hasPendingWrites: false,
    fromCache: true,
  };
}

function toQuery<T>(snapshot: SdkQuerySnapshot): QuerySnapshot<T> {
  return {
    docs: snapshot.docs.map((doc) => toDocument<T>(doc)),
    hasPendingWrites: snapshot.metadata.hasPendingWrites,
    fromCache: snapshot.metadata.fromCache,
  };
}

export function createFirestoreCloudStore<Db, Ref, Query, Constraint>(
  options: FirestoreCloudStoreOptions<Db, Ref, Query, Constraint>,
): CloudStore {
  const { embedded, onWrite } = options;
  type Sdk = FirestoreSdk<Db, Ref, Query, Constraint>;
  let networkOn = !embedded;
  let terminated = false;

  // Every call waits for this, so nothing reaches the SDK before the network is off.
  const opened = (async () => {
    const sdk = typeof options.sdk === 'function' ? await options.sdk() : options.sdk;
    const store = await sdk.open({
      appName: options.appName ?? (embedded ? EMBEDDED_APP : DEFAULT_APP),
      project: embedded ? embeddedProject() : options.project,
      cache: options.cache,
    });
    if (embedded) await sdk.disableNetwork(store.db);
    return { ...store, sdk };
  })();
  const ready = opened.then(({ db, sdk }) => ({ db, sdk }));
  ready.catch((error: unknown) => log.failed('opening the store', error));

  const stamped = (sdk: Sdk, data: DocumentData) =>
    withServerTimes(data, () => sdk.serverTimestamp());

  function write(
    event: WriteEvent,
    what: string,
    run: (db: Db, sdk: Sdk) => Promise<void>,
  ): WriteResult {
    onWrite?.(event);
    const acknowledged = ready.then(({ db, sdk }) => run(db, sdk));
    // Terminating rejects the writes still waiting for the server; that is no failure.
    acknowledged.catch((error: unknown) => {
      if (!terminated) log.failed(what, error);
    });
    return { acknowledged };
  }

  function listen(
    path: string,
    subscribe: (db: Db, sdk: Sdk, onError: (error: Error) => void) => Unsubscribe,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const fail =
      onError ?? ((error: Error) => log.failed(`listener on ${loggablePath(path)}`, error));
    let stop: Unsubscribe | undefined;
    let stopped = false;
    const failWith = (error: unknown) =>
      fail(error instanceof Error ? error : new Error(String(error)));
    ready
      .then(({ db, sdk }) => {
        if (!stopped) stop = subscribe(db, sdk, fail);
      })
      .catch(failWith);
    return () => {
      stopped = true;
      stop?.();
    };
  }

  function buildQuery(db: Db, sdk: Sdk, path: string, spec: QuerySpec = {}): Query {
    const constraints = (spec.where ?? []).map(([field, value]) => sdk.whereEqual(field, value));
    if (spec.orderByDesc) constraints.push(sdk.orderByDesc(spec.orderByDesc));
    if (spec.limit !== undefined) constraints.push(sdk.limit(spec.limit));
    return sdk.query(sdk.collection(db, path), constraints);
  }

  async function readDocument(sdk: Sdk, ref: Ref): Promise<SdkDocumentSnapshot | undefined> {
    if (networkOn) {
      try {
        return await sdk.getDoc(ref);
      } catch (error) {
        if (!isUnavailable(error)) throw error;
      }
    }
    try {
      return await sdk.getDocFromCache(ref);
    } catch (error) {
      // Never written here: the cache has nothing to say about it.
      if (isUnavailable(error)) return undefined;
      throw error;
    }
  }

  async function readQuery(sdk: Sdk, query: Query): Promise<SdkQuerySnapshot> {
    if (networkOn) {
      try {
        return await sdk.getDocs(query);
      } catch (error) {
        if (!isUnavailable(error)) throw error;
      }
    }
    return sdk.getDocsFromCache(query);
  }

  return {
    async getDocument<T = DocumentData>(path: string) {
      const { db, sdk } = await ready;
      const snapshot = await readDocument(sdk, sdk.doc(db, path));
      return snapshot ? toDocument<T>(snapshot) : missingDocument<T>(path);
    },
    async getCollection<T = DocumentData>(path: string, spec?: QuerySpec) {
      const { db, sdk } = await ready;
      return toQuery<T>(await readQuery(sdk, buildQuery(db, sdk, path, spec)));
    },
    // A document the server would refuse is refused here, before anything is queued: the
    // server's refusal would come late and take the whole write back. An update is counted by
    // its own fields; writers that read the document first count the whole of it.
    setDocument: (path, data) => {
      requireStorableDocument(path, data);
      return write({ kind: 'set', documents: 1 }, `set of ${loggablePath(path)}`, (db, sdk) =>
        sdk.setDoc(sdk.doc(db, path), stamped(sdk, data)),
      );
    },
    updateDocument: (path, fields) => {
      requireStorableDocument(path, fields);
      return write({ kind: 'update', documents: 1 }, `update of ${loggablePath(path)}`, (db, sdk) =>
        sdk.updateDoc(sdk.doc(db, path), stamped(sdk, fields)),
      );
    },
    deleteDocument: (path) =>
      write({ kind: 'delete', documents: 1 }, `delete of ${loggablePath(path)}`, (db, sdk) =>
        sdk.deleteDoc(sdk.doc(db, path)),
      ),
    batch() {
      const steps: ((db: Db, sdk: Sdk, sdkBatch: SdkWriteBatch<Ref>) => void)[] = [];
      const batch: WriteBatch = {
        set(path, data) {
          requireStorableDocument(path, data);
          steps.push((db, sdk, sdkBatch) => sdkBatch.set(sdk.doc(db, path), stamped(sdk, data)));
          return batch;
        },
        update(path, fields) {
          requireStorableDocument(path, fields);
          steps.push((db, sdk, sdkBatch) =>
            sdkBatch.update(sdk.doc(db, path), stamped(sdk, fields)),
          );
          return batch;
        },
        delete(path) {
          steps.push((db, sdk, sdkBatch) => sdkBatch.delete(sdk.doc(db, path)));
          return batch;
        },
        commit() {
          const committed = [...steps];
          const documents = committed.length;
          return write({ kind: 'batch', documents }, `batch of ${documents} writes`, (db, sdk) => {
            const sdkBatch = sdk.writeBatch(db);
            committed.forEach((step) => step(db, sdk, sdkBatch));
            return sdkBatch.commit();
          });
        },
      };
      return batch;
    },
    onDocument<T = DocumentData>(
      path: string,
      onNext: (snapshot: DocumentSnapshot<T>) => void,
      onError?: (error: Error) => void,
    ) {
      return listen(
        path,
        (db, sdk, fail) =>
          sdk.onDocSnapshot(sdk.doc(db, path), (snapshot) => onNext(toDocument<T>(snapshot)), fail),
        onError,
      );
    },
    onQuery<T = DocumentData>(
      path: string,
      spec: QuerySpec,
      onNext: (snapshot: QuerySnapshot<T>) => void,
      onError?: (error: Error) => void,
    ) {
      return listen(
        path,
        (db, sdk, fail) =>
          sdk.onQuerySnapshot(
            buildQuery(db, sdk, path, spec),
            (snapshot) => onNext(toQuery<T>(snapshot)),
            fail,
          ),
        onError,
      );
    },
    serverTimestamp: () => SERVER_TIME,
    async enableNetwork() {
      // The embedded store has no server to reach.
      if (embedded) return;
      networkOn = true;
      const { db, sdk } = await ready;
      await sdk.enableNetwork(db);
    },
    async disableNetwork() {
      networkOn = false;
      const { db, sdk } = await ready;
      await sdk.disableNetwork(db);
    },
    async sendPendingWrites() {
      if (embedded) return;
      const { db, sdk } = await ready;
      await sdk.waitForPendingWrites(db);
    },
    async terminate() {
      terminated = true;
      await (await opened).close();
    },
  };
}
