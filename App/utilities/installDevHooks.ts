import { isWeb } from '@/platform/os';

import { appSettings } from './appSettings';

import type { WriteStats } from './devHooks';

/**
 * Measuring handles of the web build on the embedded store, for the benchmark and the browser
 * console: `await window.__ambrixBench.seedDayEntries('2024-03-18', 100)`. Their code loads at
 * the first call, so that the start carries none of it.
 */
export interface AmbrixBenchHooks {
  /** Adds `count` finished entries of the fast check-in activity to the day; their ids. */
  seedDayEntries(day: string, count: number): Promise<string[]>;
  /** Counts every read and write from now on (the earlier count is dropped). */
  startCountingWrites(): Promise<void>;
  writeStats(): Promise<WriteStats>;
}

declare global {
  interface Window {
    __ambrixBench?: AmbrixBenchHooks;
  }
}

/** Only in the web build on the embedded store: a real cloud project is never seeded. */
function installDevHooks(): void {
  if (!isWeb() || typeof window === 'undefined') return;
  if (appSettings.cloudProject.projectId || window.__ambrixBench) return;
  const hooks = () => import('./devHooks');
  window.__ambrixBench = {
    seedDayEntries: (day, count) => hooks().then((loaded) => loaded.seedDayEntries(day, count)),
    startCountingWrites: () => hooks().then((loaded) => loaded.startCountingWrites()),
    writeStats: () => hooks().then((loaded) => loaded.writeStats()),
  };
}

installDevHooks();
