import { cloudStore } from '@/platform/cloudStore';
import { tabLocks } from '@/platform/tabLocks';
import { createLog } from '@/utilities/log';

import { entryNumber } from './dayCollection';

import type { TimesheetDay } from './dayReads';

const log = createLog('Day writes');

/**
 * The number of a new entry: one above the largest trailing number among every document the day
 * holds, whatever its terms or kind (a placeholder, another terms' entry); 1 on an empty day.
 * Counting the entries instead would reuse a number once one was deleted and replace an entry.
 */
export function nextEntryNumber(day: TimesheetDay): number {
  return day.reduce((highest, entry) => Math.max(highest, entryNumber(entry.id)), 0) + 1;
}

/** The tail of each day's queue; it never rejects, so one failed writer does not stop the next. */
const dayQueues = new Map<string, Promise<void>>();

/**
 * A read of the day queues behind the writes the turn issued, so it ends once they are in the
 * cache: the next tab's writer reads the day from that cache.
 */
async function writesInCache(dayKey: string): Promise<void> {
  try {
    await cloudStore.getCollection(dayKey, { limit: 1 });
  } catch (error) {
    log.failed('waiting for the day writes', error);
  }
}

/** The day's turn held across the tabs that share the cache, where there are tabs. */
function inSharedTurn<T>(dayKey: string, run: () => Promise<T>): Promise<T> {
  if (!tabLocks.shared) return run();
  return tabLocks.hold(`day-writes ${dayKey}`, async () => {
    try {
      return await run();
    } finally {
      await writesInCache(dayKey);
    }
  });
}

/**
 * Runs `run` once every writer queued before it for the same day has settled, in this tab and
 * in every other tab of the browser profile, so each reads the writes of the one before: a
 * double tap or two writers at once never pick the same number. `dayKey` is the day
 * collection's path. The result (or the failure) of `run` is handed back.
 */
export function inDayQueue<T>(dayKey: string, run: () => Promise<T>): Promise<T> {
  const previous = dayQueues.get(dayKey) ?? Promise.resolve();
  const current = previous.then(() => inSharedTurn(dayKey, run));
  const tail = current.then(
    () => undefined,
    () => undefined,
  );
  dayQueues.set(dayKey, tail);
  void tail.then(() => {
    if (dayQueues.get(dayKey) === tail) dayQueues.delete(dayKey);
  });
  return current;
}
