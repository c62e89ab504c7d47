import { createSeam } from '../seam';
import { isTestRun } from '../system/runtime';
import { createControllableNetwork } from './controllableNetwork';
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
