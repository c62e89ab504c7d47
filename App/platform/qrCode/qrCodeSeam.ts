import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { qrCodeStandIn } from './standInQrCode';
import { SvgQrCode } from './SvgQrCode';

import type { QrCodeService } from './types';

/** The library draws on the phones and the web alike; tests draw the stand-in. */
export const qrCodeSeam = createSeam<QrCodeService>(() =>
  isTestRun() ? qrCodeStandIn : { Drawing: SvgQrCode },
);
