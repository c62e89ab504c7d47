import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceQrScanner } from './deviceQrScanner';
import { createStandInQrScanner } from './standInQrScanner';

import type { QrScannerService } from './types';

export type { QrScannerService } from './types';
export type { StandInQrScanner } from './standInQrScanner';
export { createStandInQrScanner } from './standInQrScanner';

/** The scanner of tests and of the web build. */
export const qrScannerStandIn = createStandInQrScanner();

export const qrScannerSeam = createSeam<QrScannerService>(() =>
  isTestRun() ? qrScannerStandIn : createDeviceQrScanner(qrScannerStandIn),
);
export const qrScanner = qrScannerSeam.service;
