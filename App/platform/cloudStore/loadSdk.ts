import type { firestoreSdk } from './sdk';

/**
 * The SDK as a chunk of its own: the browser fetches and compiles it beside the app's start
 * instead of before it.
 */
export function loadFirestoreSdk(): Promise<typeof firestoreSdk> {
  return import('./sdk').then((loaded) => loaded.firestoreSdk);
}
