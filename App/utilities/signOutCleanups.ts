import { createLog } from './log';

const log = createLog('Sign-out');

type Cleanup = () => void;

const cleanups = new Set<Cleanup>();

/**
 * Registers what must be forgotten when an employee leaves for `Login` (a live cloud listener
 * that outlives the signed-in screens, app-wide state); the returned call removes it again.
 */
export function onSignOut(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Runs every registered cleanup once; one that fails does not stop the others. */
export function runSignOutCleanups(): void {
  for (const cleanup of [...cleanups]) {
    try {
      cleanup();
    } catch (error) {
      log.failed('a sign-out cleanup', error);
    }
  }
}
