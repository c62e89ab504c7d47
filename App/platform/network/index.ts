import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createControllableNetwork } from './controllableNetwork';
import { isOnlineNow } from './isOnlineNow';
import { createNetInfoNetwork } from './netInfoNetwork';

import type { NetworkService } from './types';

export type { NetworkService, NetworkState, NetworkType } from './types';
export type { ControllableNetwork } from './controllableNetwork';
export { createControllableNetwork } from './controllableNetwork';
export { toNetworkState } from './netInfoState';

/** The stand-in that tests run against by default. */
export const networkStandIn = createControllableNetwork();

export const networkSeam = createSeam<NetworkService>(() =>
  isTestRun() ? networkStandIn : createNetInfoNetwork(),
);
export const network = networkSeam.service;

/** Whether the device is connected now; a state that cannot be read counts as offline. */
export function isOnline(who: string): Promise<boolean> {
  return isOnlineNow(network, who);
}
