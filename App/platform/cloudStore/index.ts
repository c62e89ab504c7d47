import { hasCloudProjectApp } from '@/platform/cloudApp/hasCloudProjectApp';
import { createSeam } from '@/platform/seam';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

import { createFirestoreCloudStore } from './firestoreCloudStore';
import { loadFirestoreSdk } from './loadSdk';

import type { CloudStore } from './types';

const log = createLog('Cloud store');

export type * from './types';
export type { WriteEvent } from './firestoreCloudStore';
export {
  DocumentTooLargeError,
  documentSize,
  MAX_DOCUMENT_BYTES,
  requireStorableDocument,
} from './documentSize';

let offlinePersistence = false;
let defaultStoreOpened = false;

/**
 * Keeps the default store's cache on disk, so entries survive a restart. The cache is
 * chosen when the store opens: call this at the app's start, before the first use.
 */
export function enableOfflinePersistence(): void {
  if (defaultStoreOpened && !offlinePersistence) {
    log.info('already open with a memory cache; persistence starts next launch');
  }
  offlinePersistence = true;
}

/**
 * Embedded when no cloud project is configured or the platform lacks the project's app (a phone
 * build without its Firebase files); connected otherwise.
 */
export function isEmbeddedCloudStore(projectId: string): boolean {
  return !projectId || !hasCloudProjectApp();
}

function createDefaultCloudStore(): CloudStore {
  defaultStoreOpened = true;
  const embedded = isEmbeddedCloudStore(appSettings.cloudProject.projectId);
  return createFirestoreCloudStore({
    sdk: () => loadFirestoreSdk(!embedded),
    project: appSettings.cloudProject,
    embedded,
    cache: offlinePersistence ? 'persistent' : 'memory',
  });
}

export const cloudStoreSeam = createSeam<CloudStore>(createDefaultCloudStore);
export const cloudStore = cloudStoreSeam.service;
