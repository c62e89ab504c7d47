import { cloudStoreSeam } from '@/platform/cloudStore';
import {
  createFirestoreCloudStore,
  type WriteEvent,
} from '@/platform/cloudStore/firestoreCloudStore';
import { firestoreSdk } from '@/platform/cloudStore/sdk.web';
import type { CloudStore } from '@/platform/cloudStore/types';

let storeCount = 0;

/**
 * A fresh instance of the real SDK with its network off and a memory cache, put behind the cloud
 * store seam. Offline, no write is ever acknowledged. `writes` counts the writes issued.
 */
export function withEmbeddedCloudStore(): { store: () => CloudStore; writes: WriteEvent[] } {
  const writes: WriteEvent[] = [];
  let store: CloudStore | undefined;

  beforeEach(() => {
    storeCount += 1;
    writes.length = 0;
    store = createFirestoreCloudStore({
      sdk: firestoreSdk,
      project: { apiKey: '', authDomain: '', projectId: '', appId: '', messagingSenderId: '' },
      embedded: true,
      cache: 'memory',
      appName: `timesheet-${storeCount}`,
      onWrite: (event) => writes.push(event),
    });
    cloudStoreSeam.replace(store);
  });

  afterEach(async () => {
    cloudStoreSeam.reset();
    await store?.terminate();
  });

  return {
    store: () => {
      if (!store) throw new Error('The embedded cloud store opens in beforeEach');
      return store;
    },
    writes,
  };
}
