import { cloudStore } from '../platform/cloudStore';

import { readDayNewestFirst, type TimesheetDay } from './dayReads';
import { dayTotalsOf, dayTotalsUpdate } from './dayTotalsSum';
import { isCountedEntry } from './entryRules';
import { errorReason } from '../utilities/errorReason';

/** Called once: no error and 1 once the writes are issued, or the error and 0. */
export type DayTotalsCallback = (error: Error | null, done: 0 | 1) => void;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Reads the day newest first and writes its totals into every counted entry in one batch.
 * The batch is only issued: offline the store never acknowledges it, and its local cache
 * already gives the new values to later reads.
 */
async function recompute(
  authKey: string,
  collectionName: string,
  companyId: string,
  termsId: string,
  callback: DayTotalsCallback,
  withDocCount: boolean,
): Promise<void> {
  let day: TimesheetDay;
  try {
    day = await readDayNewestFirst({ companyId, authKey, dayId: collectionName });
  } catch (error) {
    console.log(`Day totals: the day could not be read (${errorReason(error)})`);
    callback(asError(error), 0);
    return;
  }
  const totals = dayTotalsOf(
    day.map((entry) => entry.data),
    termsId,
  );
  if (totals) {
    try {
      const batch = cloudStore.batch();
      for (const entry of day) {
        if (isCountedEntry(entry.data, termsId)) {
          batch.update(entry.path, dayTotalsUpdate(entry.data, totals, withDocCount));
        }
      }
      batch.commit();
    } catch (error) {
      console.log(`Day totals: the writes could not be issued (${errorReason(error)})`);
      callback(asError(error), 0);
      return;
    }
  }
  callback(null, 1);
}

/**
 * Rewrites the day's worked minutes, balance and entry number into every counted entry.
 * The returned promise settles after the callback.
 */
export function recomputeDayTotals(
  authKey: string,
  collectionName: string,
  companyId: string,
  termsId: string,
  callback: DayTotalsCallback,
): Promise<void> {
  return recompute(authKey, collectionName, companyId, termsId, callback, true);
}

/** The same as `recomputeDayTotals` without raising the entry numbers. */
export function recomputeDayTotalsForSync(
  authKey: string,
  collectionName: string,
  companyId: string,
  termsId: string,
  callback: DayTotalsCallback,
): Promise<void> {
  return recompute(authKey, collectionName, companyId, termsId, callback, false);
}
