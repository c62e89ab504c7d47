import type { ModularAuthSdk, SdkAuth } from './modularAuthSdk';

/**
 * The web SDK as a chunk of its own, fetched on the first sign-in or session restore: the local
 * default, which needs no cloud account, never loads it.
 */
export function loadAuthSdk(): Promise<ModularAuthSdk<SdkAuth>> {
  return import('./sdk').then((loaded) => loaded.authSdk);
}
