import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { LazySvgQrCode } from './LazySvgQrCode';
import { qrCodeStandIn } from './standInQrCode';

import type { QrCodeService } from './types';

/** The library draws on the phones and the web alike; tests draw the stand-in. */
export const qrCodeSeam = createSeam<QrCodeService>(() =>
  isTestRun() ? qrCodeStandIn : { Drawing: LazySvgQrCode },
);
