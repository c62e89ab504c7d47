/** Reading QR codes with the camera. */
export interface QrScannerService {
  /** False where no camera scanner exists; the scan view then offers a typed code in development. */
  readonly hasCamera: boolean;
  /** Reads codes until the returned function is called; each code's text goes to `onCode`. */
  start(onCode: (text: string) => void): () => void;
}
