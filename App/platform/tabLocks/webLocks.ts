import type { TabLockService } from './types';

/** The part of the browser's Web Locks API (`navigator.locks`) that the turns use. */
export interface WebLockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The browser's lock manager, when the page has one (secure contexts of current browsers). */
export function browserLockManager(): WebLockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<WebLockManager> } }).navigator
    ?.locks;
  return typeof locks?.request === 'function' ? (locks as WebLockManager) : undefined;
}

/** Turns held through the Web Locks API: exclusive, granted in the order asked, across tabs. */
export function createWebTabLocks(manager: WebLockManager): TabLockService {
  return {
    shared: true,
    hold: (name, run) => manager.request(name, run),
  };
}

/** No other tabs to wait for: every turn runs at once. */
export const ownTabOnly: TabLockService = {
  shared: false,
  hold: (_name, run) => run(),
};
