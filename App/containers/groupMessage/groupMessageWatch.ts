import { storedEmployeeIdentity } from '@/containers/home/employeeDocument/employeeIdentity';
import { updateEmployeeDocument } from '@/containers/home/employeeDocument/flagReset';
import { cloudStore, type DocumentSnapshot } from '@/platform/cloudStore';
import { createLog } from '@/utilities/log';

const log = createLog('group message');
const FLAG = 'group_details_updated';
/** The server raises the flag at once for a burst of changes: one message follows the last. */
export const GROUP_MESSAGE_WAIT_MS = 3000;
const NOT_READ = Symbol('not read yet');

export interface GroupMessageWatch {
  /** Told the stack's route names at every change; attaches once the home screen is reached. */
  stackChanged(routeNames: string[]): void;
  /** Stops following the employee's document; the next arrival on the home screen follows anew. */
  detach(): void;
}

/**
 * Follows the signed-in employee's `group_details_updated`: every change of its value is written
 * back to false, and a raised flag calls `onRaised` after the wait.
 */
export function createGroupMessageWatch(onRaised: () => void): GroupMessageWatch {
  let unsubscribe: (() => void) | undefined;
  let attaching = false;
  let lastSeen: unknown = NOT_READ;
  let wait: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  const onReading = (documentPath: string, snapshot: DocumentSnapshot) => {
    const data = snapshot.data;
    const value = data && FLAG in data ? data[FLAG] : undefined;
    if (lastSeen !== NOT_READ && Object.is(value, lastSeen)) return;
    lastSeen = value;
    if (snapshot.exists) {
      updateEmployeeDocument(documentPath, { [FLAG]: false }, 'Resetting the group flag');
    }
    if (!value) return;
    clearTimeout(wait);
    wait = setTimeout(onRaised, GROUP_MESSAGE_WAIT_MS);
  };

  const attach = async () => {
    attaching = true;
    const started = generation;
    try {
      const identity = await storedEmployeeIdentity();
      if (!identity || started !== generation) return;
      unsubscribe = cloudStore.onDocument(
        identity.documentPath,
        (snapshot) => onReading(identity.documentPath, snapshot),
        (error) => log.failed('Following the employee document', error),
      );
    } catch (error) {
      log.failed('Reading the signed-in employee', error);
    } finally {
      attaching = false;
    }
  };

  return {
    stackChanged(routeNames) {
      if (unsubscribe || attaching) return;
      if (routeNames.length > 1 && routeNames.includes('MainComponent')) void attach();
    },
    detach() {
      generation += 1;
      unsubscribe?.();
      unsubscribe = undefined;
      clearTimeout(wait);
      wait = undefined;
      lastSeen = NOT_READ;
    },
  };
}

let current: GroupMessageWatch | undefined;

/** The popup's watch of this run; the popup registers it while it is drawn. */
export function registerGroupMessageWatch(watch: GroupMessageWatch | undefined): void {
  current = watch;
}

/**
 * Log-out calls this: the popup stops following the leaving employee's document and follows the
 * next employee's once the home screen is reached again.
 */
export function detachGroupMessagePopup(): void {
  current?.detach();
}
