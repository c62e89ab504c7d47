import { messagingStandIn } from './standInMessaging';

import type { MessagingService } from './types';

/** Browsers get no cloud messaging in this build: the stand-in with a kept token serves. */
export function createDeviceMessaging(): MessagingService {
  return messagingStandIn;
}
