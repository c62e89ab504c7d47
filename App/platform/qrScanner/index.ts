import { createSeam } from '../seam';
import { createStandInQrScanner } from './standInQrScanner';
import type { QrScannerService } from './types';

export type { QrScannerService } from './types';
export type { StandInQrScanner } from './standInQrScanner';
export { createStandInQrScanner } from './standInQrScanner';

/** No camera library is installed, so every platform scans through this stand-in for now. */
export const qrScannerStandIn = createStandInQrScanner();

export const qrScannerSeam = createSeam<QrScannerService>(() => qrScannerStandIn);
export const qrScanner = qrScannerSeam.service;
