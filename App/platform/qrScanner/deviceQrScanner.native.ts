import { createExpoQrScanner } from './expoQrScanner';

import type { QrScannerService } from './types';

export function createDeviceQrScanner(_standIn: QrScannerService): QrScannerService {
  return createExpoQrScanner();
}
