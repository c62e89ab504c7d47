import type { ComponentType } from 'react';

/** Reading QR codes with the camera. */
export interface QrScannerService {
  /** The camera's picture while scanning; absent where no camera scans. */
  readonly Preview?: ComponentType;
  /** False where no camera scanner exists; the scan view then offers a typed code in development. */
  readonly hasCamera: boolean;
  /** Reads codes until the returned function is called; each code's text goes to `onCode`. */
  start(onCode: (text: string) => void): () => void;
}
