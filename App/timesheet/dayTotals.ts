import { cloudStore } from '@/platform/cloudStore';
import type { DocumentData, WriteResult } from '@/platform/cloudStore/types';
import { createLog } from '@/utilities/log';

import { readDayNewestFirst, type TimesheetDay } from './dayReads';
import { dayTotalsOf, dayTotalsUpdate, holdsDayTotals, type DayTotals } from './dayTotalsSum';
import { isCountedEntry } from './entryRules';

import type { DayAddress } from './dayCollection';

const log = createLog('Day totals');

/** Called once: no error and 1 once the writes are issued, or the error and 0. */
export type DayTotalsCallback = (error: Error | null, done: 0 | 1) => void;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** What a recompute ended with: the day's totals (none without counted entries), or failed. */
type RecomputeResult = { totals: DayTotals | undefined } | 'failed';

/**
 * Reads the day newest first and writes its totals into every counted entry that does not hold
 * them yet, in one batch.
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
): Promise<RecomputeResult> {
  let day: TimesheetDay;
  try {
    day = await readDayNewestFirst({ companyId, authKey, dayId: collectionName });
  } catch (error) {
    log.failed('reading the day', error);
    callback(asError(error), 0);
    return 'failed';
  }
  const totals = dayTotalsOf(
    day.map((entry) => entry.data),
    termsId,
  );
  // Entries that hold the totals already are left alone: a load of a settled day writes nothing.
  const stale = totals
    ? day.filter(
        (entry) =>
          isCountedEntry(entry.data, termsId) && !holdsDayTotals(entry.data, totals, withDocCount),
      )
    : [];
  if (totals && stale.length > 0) {
    try {
      const batch = cloudStore.batch();
      for (const entry of stale) {
        batch.update(entry.path, dayTotalsUpdate(entry.data, totals, withDocCount));
      }
      batch.commit();
    } catch (error) {
      log.failed('issuing the writes', error);
      callback(asError(error), 0);
      return 'failed';
    }
  }
  callback(null, 1);
  return { totals };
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
  return recompute(authKey, collectionName, companyId, termsId, callback, true).then(() => {});
}

/**
 * `recomputeDayTotals` of the day at `address`, answering the totals every counted entry now
 * holds (none without counted entries), or 'failed' when the day could not be read or written.
 */
export function recomputeDayTotalsOf(
  address: DayAddress,
  termsId: string,
): Promise<RecomputeResult> {
  return recompute(
    address.authKey,
    address.dayId,
    address.companyId,
    termsId,
    () => undefined,
    true,
  );
}

/** The same as `recomputeDayTotals` without raising the entry numbers. */
export function recomputeDayTotalsForSync(
  authKey: string,
  collectionName: string,
  companyId: string,
  termsId: string,
  callback: DayTotalsCallback,
): Promise<void> {
  return recompute(authKey, collectionName, companyId, termsId, callback, false).then(() => {});
}

/** An update of one document. */
export interface DocumentUpdate {
  path: string;
  fields: DocumentData;
}

/**
 * Issues `change` to one entry of the already read `day`, the day totals that change causes in
 * every counted entry, and the `extra` updates, all in one batch: the changed entry is written
 * once, with its totals. Throws when the batch cannot be issued.
 */
export function updateWithDayTotals(
  day: TimesheetDay,
  termsId: string,
  change: DocumentUpdate,
  extra: readonly DocumentUpdate[] = [],
): WriteResult {
  const changed = day.map((entry) =>
    entry.path === change.path ? { ...entry, data: { ...entry.data, ...change.fields } } : entry,
  );
  const totals = dayTotalsOf(
    changed.map((entry) => entry.data),
    termsId,
  );
  const batch = cloudStore.batch();
  let changeWritten = false;
  for (const entry of changed) {
    const isChanged = entry.path === change.path;
    const stale =
      totals !== undefined &&
      isCountedEntry(entry.data, termsId) &&
      !holdsDayTotals(entry.data, totals, true);
    if (!isChanged && !stale) continue;
    const totalsFields = stale && totals ? dayTotalsUpdate(entry.data, totals, true) : {};
    batch.update(entry.path, isChanged ? { ...change.fields, ...totalsFields } : totalsFields);
    changeWritten ||= isChanged;
  }
  if (!changeWritten) batch.update(change.path, change.fields);
  for (const update of extra) batch.update(update.path, update.fields);
  return batch.commit();
}
