import type { CloudProjectSettings } from '@/utilities/appSettings';

import type { DocumentData } from './types';

/**
 * The few functions of a modular Firestore SDK that the cloud store uses. The web
 * SDK and the phones' native SDK each fill it in with their own reference types.
 */
export type CacheKind = 'persistent' | 'memory';

export interface OpenSettings {
  appName: string;
  project: CloudProjectSettings;
  cache: CacheKind;
}

export interface OpenedFirestore<Db> {
  db: Db;
  /** Ends the Firestore instance, and deletes the app when `open` created it. */
  close(): Promise<void>;
}

export interface SdkSnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface SdkDocumentSnapshot {
  readonly id: string;
  readonly ref: { readonly path: string };
  exists(): boolean;
  data(options: { serverTimestamps: 'estimate' }): DocumentData | undefined;
  readonly metadata: SdkSnapshotMetadata;
}

export interface SdkQuerySnapshot {
  readonly docs: SdkDocumentSnapshot[];
  readonly metadata: SdkSnapshotMetadata;
}

export interface SdkWriteBatch<Ref> {
  set(ref: Ref, data: DocumentData): unknown;
  update(ref: Ref, fields: DocumentData): unknown;
  delete(ref: Ref): unknown;
  commit(): Promise<void>;
}

export interface FirestoreSdk<Db, Ref, Query, Constraint> {
  open(settings: OpenSettings): Promise<OpenedFirestore<Db>>;
  doc(db: Db, path: string): Ref;
  collection(db: Db, path: string): Query;
  query(base: Query, constraints: Constraint[]): Query;
  whereEqual(field: string, value: unknown): Constraint;
  orderByDesc(field: string): Constraint;
  limit(count: number): Constraint;
  getDoc(ref: Ref): Promise<SdkDocumentSnapshot>;
  getDocFromCache(ref: Ref): Promise<SdkDocumentSnapshot>;
  getDocs(query: Query): Promise<SdkQuerySnapshot>;
  getDocsFromCache(query: Query): Promise<SdkQuerySnapshot>;
  setDoc(ref: Ref, data: DocumentData): Promise<void>;
  updateDoc(ref: Ref, fields: DocumentData): Promise<void>;
  deleteDoc(ref: Ref): Promise<void>;
  writeBatch(db: Db): SdkWriteBatch<Ref>;
  onDocSnapshot(
    ref: Ref,
    onNext: (snapshot: SdkDocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  onQuerySnapshot(
    query: Query,
    onNext: (snapshot: SdkQuerySnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  serverTimestamp(): unknown;
  enableNetwork(db: Db): Promise<void>;
  disableNetwork(db: Db): Promise<void>;
  waitForPendingWrites(db: Db): Promise<void>;
}
