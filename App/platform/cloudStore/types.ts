/**
 * What the app needs of the cloud document store. Paths are slash-separated
 * ("companyId/authKey/collectionName/docId").
 *
 * A write is done for the app once the local cache holds it: `set`, `update`,
 * `delete` and `commit` return at once. The server's acknowledgement never comes
 * while offline, so nothing the employee waits on may await `acknowledged`; the
 * store itself logs a failed acknowledgement.
 */
export type DocumentData = Record<string, unknown>;

/** A stored time; server timestamps read back as an estimate until acknowledged. */
export interface CloudTimestamp {
  toDate(): Date;
  toMillis(): number;
}

export interface DocumentSnapshot<T = DocumentData> {
  id: string;
  path: string;
  exists: boolean;
  data: T | undefined;
  hasPendingWrites: boolean;
  fromCache: boolean;
}

export interface QuerySnapshot<T = DocumentData> {
  docs: DocumentSnapshot<T>[];
  hasPendingWrites: boolean;
  fromCache: boolean;
}

export interface QuerySpec {
  /** Equality filters, all of which must hold. */
  where?: [field: string, value: unknown][];
  /** Newest first; documents without the field are left out. */
  orderByDesc?: string;
  limit?: number;
}

export interface WriteResult {
  /** Settles when the server acknowledges; never await it on a user's path. */
  acknowledged: Promise<void>;
}

export interface WriteBatch {
  set(path: string, data: DocumentData): WriteBatch;
  update(path: string, fields: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): WriteResult;
}

export type Unsubscribe = () => void;

export interface CloudStore {
  getDocument<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>>;
  getCollection<T = DocumentData>(path: string, query?: QuerySpec): Promise<QuerySnapshot<T>>;
  /**
   * Replaces every field of the document. Throws `DocumentTooLargeError`, writing nothing, for a
   * document larger than the store keeps (as do `updateDocument` and a batch's set and update).
   */
  setDocument(path: string, data: DocumentData): WriteResult;
  /** Changes only the given fields; the document must exist. */
  updateDocument(path: string, fields: DocumentData): WriteResult;
  deleteDocument(path: string): WriteResult;
  batch(): WriteBatch;
  onDocument<T = DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuery<T = DocumentData>(
    path: string,
    query: QuerySpec,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** A field value the server replaces by its own time. */
  serverTimestamp(): unknown;
  enableNetwork(): Promise<void>;
  disableNetwork(): Promise<void>;
  /** Settles once the server has taken every write made so far; the embedded store has none to send. */
  sendPendingWrites(): Promise<void>;
  terminate(): Promise<void>;
}
