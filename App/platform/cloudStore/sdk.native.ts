import { deleteApp, getApps, initializeApp } from '@react-native-firebase/app';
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
  onSnapshot,
  orderBy,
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
  type Query,
  type QueryConstraint,
} from '@react-native-firebase/firestore';

import type { FirestoreSdk } from './firestoreSdk';

// The phones use the native SDK: the JS SDK has no disk cache without IndexedDB.
export const firestoreSdk: FirestoreSdk<Firestore, DocumentReference, Query, QueryConstraint> = {
  async open({ appName, project, cache }) {
    // The default app is usually configured natively from the app's Firebase files.
    const existing = getApps().find((app) => app.name === appName);
    const app =
      existing ??
      (await initializeApp({ ...project, databaseURL: '', storageBucket: '' }, appName));
    // A field left undefined is dropped instead of failing the whole write.
    const db = initializeFirestore(app, {
      persistence: cache === 'persistent',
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
