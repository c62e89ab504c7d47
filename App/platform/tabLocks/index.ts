import { createSeam } from '@/platform/seam';

import { browserLockManager, createWebTabLocks, ownTabOnly } from './webLocks';

import type { TabLockService } from './types';

export type { TabLockService } from './types';
export type { WebLockManager } from './webLocks';
export { createWebTabLocks, ownTabOnly } from './webLocks';

export const tabLocksSeam = createSeam<TabLockService>(() => {
  const manager = browserLockManager();
  return manager ? createWebTabLocks(manager) : ownTabOnly;
});
export const tabLocks = tabLocksSeam.service;
