import { freeFileName, plainFileName } from './fileNames';

import type {
  DocumentPickOptions,
  FileService,
  LibraryPickOptions,
  OpenWithOptions,
  PhotoPickOptions,
  PickedDocument,
  PickedPhoto,
  ShareOptions,
} from './types';

export type FileCall =
  | { method: 'pickDocument'; options: DocumentPickOptions }
  | { method: 'pickPhoto'; options: PhotoPickOptions }
  | { method: 'pickDocuments'; options: DocumentPickOptions }
  | { method: 'pickLibraryItems'; options: LibraryPickOptions }
  | { method: 'delete' | 'size' | 'exists'; uri: string }
  | { method: 'save'; uri: string; fileName: string }
  | { method: 'download'; url: string; folder: string; fileName: string }
  | { method: 'writeBase64'; fileName: string; base64: string }
  | { method: 'openWith'; uri: string; options?: OpenWithOptions }
  | { method: 'share'; uri: string; options?: ShareOptions };

/** What a picker answers: the file, null for a cancel, an Error for a failure. */
export type PickAnswer<T> = T | null | Error;

export interface StandInFiles extends FileService {
  /** Every call, in order. */
  readonly calls: FileCall[];
  /** Answers of the coming `pickDocument` calls, in turn; once used up, pickers answer a cancel. */
  answerDocument(...answers: PickAnswer<PickedDocument>[]): void;
  answerDocuments(...answers: PickAnswer<PickedDocument[]>[]): void;
  answerPhoto(...answers: PickAnswer<PickedPhoto>[]): void;
  answerLibraryItems(...answers: PickAnswer<PickedDocument[]>[]): void;
  /** Outcomes of the coming downloads, in turn: an Error fails one; once used up, downloads succeed. */
  answerDownload(...answers: (Error | 'ok')[]): void;
  /** Makes a local file known with its size in bytes; unknown files cannot be read. */
  addFile(uri: string, bytes: number): void;
  clear(): void;
}

const SAVED_FOLDER = 'file:///documents/';

function answerFrom<T>(queue: PickAnswer<T>[]): Promise<T | null> {
  const answer = queue.length > 0 ? queue.shift() : null;
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(answer ?? null);
}

/**
 * Pickers and files where the platform offers none (tests, and phones until a picker library is
 * in the build): the pickers answer what the test queued, else a cancel; files exist once added.
 */
export function createStandInFiles(): StandInFiles {
  const calls: FileCall[] = [];
  const documents: PickAnswer<PickedDocument>[] = [];
  const photos: PickAnswer<PickedPhoto>[] = [];
  const documentLists: PickAnswer<PickedDocument[]>[] = [];
  const libraryLists: PickAnswer<PickedDocument[]>[] = [];
  const sizes = new Map<string, number>();
  const downloads: (Error | 'ok')[] = [];

  const sizeOf = (uri: string): number => {
    const bytes = sizes.get(uri);
    if (bytes === undefined) throw new Error('No such file');
    return bytes;
  };

  return {
    calls,
    pickDocument: (options) => {
      calls.push({ method: 'pickDocument', options });
      return answerFrom(documents);
    },
    pickDocuments: (options) => {
      calls.push({ method: 'pickDocuments', options });
      return answerFrom(documentLists);
    },
    pickPhoto: (options) => {
      calls.push({ method: 'pickPhoto', options });
      return answerFrom(photos);
    },
    pickLibraryItems: (options) => {
      calls.push({ method: 'pickLibraryItems', options });
      return answerFrom(libraryLists);
    },
    size: async (uri) => {
      calls.push({ method: 'size', uri });
      return sizeOf(uri);
    },
    exists: async (uri) => {
      calls.push({ method: 'exists', uri });
      return sizes.has(uri);
    },
    delete: async (uri) => {
      calls.push({ method: 'delete', uri });
      sizeOf(uri);
      sizes.delete(uri);
    },
    save: async (uri, fileName) => {
      calls.push({ method: 'save', uri, fileName });
      const saved = SAVED_FOLDER + encodeURIComponent(fileName);
      sizes.set(saved, sizeOf(uri));
      return saved;
    },
    download: async (url, folder, fileName) => {
      calls.push({ method: 'download', url, folder, fileName });
      const answer = downloads.shift();
      if (answer instanceof Error) throw answer;
      const place = `${SAVED_FOLDER}${encodeURIComponent(plainFileName(folder))}/`;
      const taken = [...sizes.keys()]
        .filter((uri) => uri.startsWith(place))
        .map((uri) => decodeURIComponent(uri.slice(place.length)));
      const saved = place + encodeURIComponent(freeFileName(plainFileName(fileName), taken));
      sizes.set(saved, 1);
      return saved;
    },
    writeBase64: async (fileName, base64) => {
      calls.push({ method: 'writeBase64', fileName, base64 });
      const written = SAVED_FOLDER + encodeURIComponent(fileName);
      sizes.set(written, Math.floor((base64.replace(/=+$/, '').length * 3) / 4));
      return written;
    },
    openWith: async (uri, options) => {
      calls.push(
        options === undefined ? { method: 'openWith', uri } : { method: 'openWith', uri, options },
      );
    },
    share: async (uri, options) => {
      calls.push(
        options === undefined ? { method: 'share', uri } : { method: 'share', uri, options },
      );
    },
    answerDocument: (...answers) => {
      documents.push(...answers);
    },
    answerDocuments: (...answers) => {
      documentLists.push(...answers);
    },
    answerPhoto: (...answers) => {
      photos.push(...answers);
    },
    answerLibraryItems: (...answers) => {
      libraryLists.push(...answers);
    },
    answerDownload: (...answers) => {
      downloads.push(...answers);
    },
    addFile: (uri, bytes) => {
      sizes.set(uri, bytes);
    },
    clear: () => {
      calls.length = 0;
      documents.length = 0;
      photos.length = 0;
      documentLists.length = 0;
      libraryLists.length = 0;
      downloads.length = 0;
      sizes.clear();
    },
  };
}
