/** The kinds of file the document picker offers. */
export type DocumentKind = 'pdf' | 'images' | 'office' | 'text';

export interface DocumentPickOptions {
  kinds: DocumentKind[];
}

/** One file from the document picker. */
export interface PickedDocument {
  /** A local address the HTTP client and the image view can read. */
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes, when the picker knows them. */
  size: number | null;
}

export interface PhotoPickOptions {
  /** Lets the employee crop the photo; with `circularCrop` the frame is a circle. */
  cropping: boolean;
  circularCrop?: boolean;
  /** Size of the cropped picture. */
  width?: number;
  height?: number;
  /** JPEG quality from 0 to 1. */
  compressImageQuality: number;
}

export interface LibraryPickOptions {
  /** JPEG quality of the photos, from 0 to 1; videos come as they are. */
  compressImageQuality: number;
}

/** One photo from the device's album. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
  mimeType: string;
  size: number | null;
}

export interface OpenWithOptions {
  /** MIME type of the file; without it the system infers one from the file's name. */
  type?: string;
  /** The title of Android's app chooser. */
  chooserTitle?: string;
}

export interface ShareOptions {
  title?: string;
  /** MIME type of the file. */
  type?: string;
  /** The text that goes with the shared file where the share sheet takes one. */
  message?: string;
}

/**
 * Pickers and local files. A picker answers null when the employee cancelled it and rejects on
 * any other failure. The file services reject when the file cannot be reached.
 */
export interface FileService {
  pickDocument(options: DocumentPickOptions): Promise<PickedDocument | null>;
  /** The document picker with several files allowed. */
  pickDocuments(options: DocumentPickOptions): Promise<PickedDocument[] | null>;
  pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | null>;
  /** Photos and videos of the device's album, several at once, uncropped. */
  pickLibraryItems(options: LibraryPickOptions): Promise<PickedDocument[] | null>;
  /** Bytes of a local file. */
  size(uri: string): Promise<number>;
  exists(uri: string): Promise<boolean>;
  delete(uri: string): Promise<void>;
  /** Keeps a copy among the app's documents (the browser downloads it); answers its address. */
  save(uri: string, fileName: string): Promise<string>;
  /**
   * Downloads a web address into a folder of the app's documents under the given name and answers
   * the local address. It rejects, keeping nothing, when the server answers a status other than
   * success. `folder` and `fileName` are taken as `plainFileName` makes them; a name the folder
   * holds already is kept, and the download takes the next free one ("plan (2).pdf").
   */
  download(url: string, folder: string, fileName: string): Promise<string>;
  /** Writes base64 data as the file of this name among the app's documents, replacing one there. */
  writeBase64(fileName: string, base64: string): Promise<string>;
  /**
   * Opens the file in another app that can show it: Android's app chooser, iOS's share sheet
   * with its open-in. Rejects when no app takes the file.
   */
  openWith(uri: string, options?: OpenWithOptions): Promise<void>;
  share(uri: string, options?: ShareOptions): Promise<void>;
}
