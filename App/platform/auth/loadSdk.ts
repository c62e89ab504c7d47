import type { ModularAuthSdk, SdkAuth } from './modularAuthSdk';

/**
 * The web SDK, in the cloud store's chunk, fetched on the first sign-in or session restore: the
 * local default, which needs no cloud account, never asks for it.
 */
export function loadAuthSdk(): Promise<ModularAuthSdk<SdkAuth>> {
  return import('../firebaseWebSdks').then((loaded) => loaded.webAuthSdk);
}
