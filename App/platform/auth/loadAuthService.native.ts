import type { AuthService } from './types';

/** The phones load one bundle; the service is required on first use, as on the web. */
export function loadAuthService(): Promise<AuthService> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
  const { auth } = require('./index') as typeof import('./index');
  return Promise.resolve(auth);
}
