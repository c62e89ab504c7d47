import { deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  persistentSingleTabManager,
  query,
  serverTimestamp,
  setDoc,
  terminate,
  updateDoc,
  waitForPendingWrites,
  where,
  writeBatch,
  type DocumentReference,
  type Firestore,
  type FirestoreLocalCache,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';

import type { CacheKind, FirestoreSdk } from './firestoreSdk';

// Jest resolves `.native` files before plain ones, so the web SDK has a file of its
// own that tests can import by name.

function localCache(kind: CacheKind): FirestoreLocalCache {
  // Without IndexedDB (Node) the SDK would fall back to memory itself, with a warning.
  if (kind === 'memory' || typeof indexedDB === 'undefined') {
    return memoryLocalCache();
  }
  // Open tabs share one cache; they coordinate through localStorage.
  const tabManager =
    typeof localStorage === 'undefined'
      ? persistentSingleTabManager(undefined)
      : persistentMultipleTabManager();
  return persistentLocalCache({ tabManager });
}

export const firestoreSdk: FirestoreSdk<Firestore, DocumentReference, Query, QueryConstraint> = {
  async open({ appName, project, cache }) {
    const existing = getApps().find((app) => app.name === appName);
    const app = existing ?? initializeApp(project, appName);
    // A field left undefined is dropped instead of failing the whole write.
    const db = initializeFirestore(app, {
      localCache: localCache(cache),
      ignoreUndefinedProperties: true,
    });
    return {
      db,
      async close() {
        await terminate(db);
        if (!existing) await deleteApp(app);
      },
    };
  },
  doc: (db, path) => doc(db, path),
  collection: (db, path) => collection(db, path),
  query: (base, constraints) => query(base, ...constraints),
  whereEqual: (field, value) => where(field, '==', value),
  orderByDesc: (field) => orderBy(field, 'desc'),
  limit: (count) => limit(count),
  getDoc: (ref) => getDoc(ref),
  getDocFromCache: (ref) => getDocFromCache(ref),
  getDocs: (q) => getDocs(q),
  getDocsFromCache: (q) => getDocsFromCache(q),
  setDoc: (ref, data) => setDoc(ref, data),
  updateDoc: (ref, fields) => updateDoc(ref, fields),
  deleteDoc: (ref) => deleteDoc(ref),
  writeBatch: (db) => writeBatch(db),
  onDocSnapshot: (ref, onNext, onError) => onSnapshot(ref, onNext, onError),
  onQuerySnapshot: (q, onNext, onError) => onSnapshot(q, onNext, onError),
  serverTimestamp: () => serverTimestamp(),
  enableNetwork: (db) => enableNetwork(db),
  disableNetwork: (db) => disableNetwork(db),
  waitForPendingWrites: (db) => waitForPendingWrites(db),
};
