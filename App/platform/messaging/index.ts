import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { messagingStandIn } from './standInMessaging';

import type { MessagingService } from './types';

export type { MessagingService, PushMessage } from './types';
export { isPushMessage } from './types';
export type { StandInMessaging, TokenKeeper } from './standInMessaging';
export { createStandInMessaging, messagingStandIn } from './standInMessaging';

function createDeviceMessaging(): MessagingService {
  // Loaded on demand: under Jest the phone variant resolves, and its native SDK is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must stay a lazy load
  const device = require('./deviceMessaging') as typeof import('./deviceMessaging');
  return device.createDeviceMessaging();
}

export const messagingSeam = createSeam<MessagingService>(() =>
  isTestRun() ? messagingStandIn : createDeviceMessaging(),
);
export const messaging = messagingSeam.service;
