import type { StoreVersionCheck, SystemService } from './types';

export interface RecordingSystem extends SystemService {
  /** Addresses handed to `openUrl`, in order. */
  readonly opened: string[];
  restarts: number;
  exits: number;
  setAppVersion(version: string): void;
  /** Whether `canOpenUrl` answers yes (default true). */
  setCanOpen(canOpen: boolean): void;
  setStoreVersionCheck(answer: StoreVersionCheck): void;
  clear(): void;
}

/** The system services for tests: records what the app asked and answers what the test set. */
export function createRecordingSystem(): RecordingSystem {
  let version = '1.0.0';
  let canOpen = true;
  let storeVersion: StoreVersionCheck = { needsUpdate: false };
  const system: RecordingSystem = {
    opened: [],
    restarts: 0,
    exits: 0,
    appVersion: () => version,
    canOpenUrl: async () => canOpen,
    openUrl: async (url) => {
      system.opened.push(url);
    },
    restartApp: async () => {
      system.restarts += 1;
    },
    checkStoreVersion: async () => ({ ...storeVersion }),
    exitApp: () => {
      system.exits += 1;
    },
    setAppVersion: (next) => {
      version = next;
    },
    setCanOpen: (next) => {
      canOpen = next;
    },
    setStoreVersionCheck: (answer) => {
      storeVersion = { ...answer };
    },
    clear: () => {
      system.opened.length = 0;
      system.restarts = 0;
      system.exits = 0;
      version = '1.0.0';
      canOpen = true;
      storeVersion = { needsUpdate: false };
    },
  };
  return system;
}
