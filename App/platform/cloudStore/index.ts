import { appSettings } from '../../utilities/appSettings';
import { createSeam } from '../seam';
import { createFirestoreCloudStore } from './firestoreCloudStore';
import type { CloudStore } from './types';

export type * from './types';
export type { WriteEvent } from './firestoreCloudStore';

let offlinePersistence = false;
let defaultStoreOpened = false;

/**
 * Keeps the default store's cache on disk, so entries survive a restart. The cache is
 * chosen when the store opens: call this at the app's start, before the first use.
 */
export function enableOfflinePersistence(): void {
  if (defaultStoreOpened && !offlinePersistence) {
    console.warn('Cloud store: already open with a memory cache; persistence starts next launch');
  }
  offlinePersistence = true;
}

/** Embedded when no cloud project is configured; connected otherwise. */
function createDefaultCloudStore(): CloudStore {
  // Loaded on first use: the phones' SDK needs its native module the moment it loads,
  // and modules that only import this one (and their tests) must not pay for that.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { firestoreSdk } = require('./sdk') as typeof import('./sdk');
  defaultStoreOpened = true;
  return createFirestoreCloudStore({
    sdk: firestoreSdk,
    project: appSettings.cloudProject,
    embedded: !appSettings.cloudProject.projectId,
    cache: offlinePersistence ? 'persistent' : 'memory',
  });
}

export const cloudStoreSeam = createSeam<CloudStore>(createDefaultCloudStore);
export const cloudStore = cloudStoreSeam.service;
