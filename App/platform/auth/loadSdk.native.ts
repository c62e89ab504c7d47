import type { ModularAuthSdk, SdkAuth } from './modularAuthSdk';

/**
 * The phones load one bundle: the native SDK is required on first use, since it throws on import
 * where its native module is missing (Jest), and the local default needs no SDK at all.
 */
export function loadAuthSdk(): Promise<ModularAuthSdk<SdkAuth>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
  const { authSdk } = require('./sdk') as typeof import('./sdk');
  return Promise.resolve(authSdk);
}
