import type { AuthService } from './types';

/**
 * The auth service as a chunk of its own, loaded when first asked: the log-in and the cloud
 * store (restoring the session before its first request) both ask, and neither puts the service
 * into the start.
 */
export function loadAuthService(): Promise<AuthService> {
  return import('./index').then((loaded) => loaded.auth);
}
