import type { firestoreSdk } from './sdk';

/**
 * The phones load one bundle: the native SDK is required on first use, since it needs its
 * native module the moment it loads, and modules that only import the store must not pay for it.
 * Its requests carry the native SDK's own signed-in user, so no session is restored here.
 */
export function loadFirestoreSdk(_connected: boolean): Promise<typeof firestoreSdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
  const { firestoreSdk: sdk } = require('./sdk') as typeof import('./sdk');
  return Promise.resolve(sdk);
}
