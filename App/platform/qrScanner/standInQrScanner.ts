import type { QrScannerService } from './types';

export interface StandInQrScanner extends QrScannerService {
  /** A code read by the camera while scanning runs. */
  simulateScan(text: string): void;
  isScanning(): boolean;
  clear(): void;
}

/** A scanner without a camera (web, tests, and the phones until a camera library joins). */
export function createStandInQrScanner(): StandInQrScanner {
  const readers = new Set<(text: string) => void>();
  return {
    hasCamera: false,
    start: (onCode) => {
      const reader = (text: string) => onCode(text);
      readers.add(reader);
      return () => readers.delete(reader);
    },
    simulateScan: (text) => {
      for (const reader of [...readers]) reader(text);
    },
    isScanning: () => readers.size > 0,
    clear: () => readers.clear(),
  };
}
