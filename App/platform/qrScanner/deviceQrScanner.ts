import type { QrScannerService } from './types';

/** The browser scans no codes: the stand-in offers a typed code in development. */
export function createDeviceQrScanner(standIn: QrScannerService): QrScannerService {
  return standIn;
}
