import { parseTimerDate } from '@/platform/timerNotification';
import { isAnyJson, parseJson } from '@/utilities/storedJson';

/** Position of the stopwatch in the timer view. */
const STOPWATCH_INDEX = 3;

/**
 * The start of the running check-in from a timer view (its JSON text or the list itself): the
 * stopwatch's `timeDiff`. Null when the view cannot be read.
 */
export function readTimerViewStart(view: unknown): Date | null {
  const items = typeof view === 'string' ? parseJson(view, isAnyJson) : view;
  if (!Array.isArray(items)) return null;
  const stopwatch: unknown = items[STOPWATCH_INDEX];
  if (typeof stopwatch !== 'object' || stopwatch === null) return null;
  const { timeDiff } = stopwatch as { timeDiff?: unknown };
  return typeof timeDiff === 'string' ? parseTimerDate(timeDiff) : null;
}
