import { cloudStore } from '@/platform/cloudStore';
import type { DocumentData } from '@/platform/cloudStore/types';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import { localStamp } from './calendarDay';
import { addressOfEntry, entryPath } from './dayCollection';
import { entryAmount } from './entryAmount';
import { entryWorkedAndBalance } from './entryBalance';
import { entryData, type EntryLike } from './entryOrder';
import { isCountedEntry, type StoredEntry } from './entryRules';
import { clockText, storedDateTime, twentyFourHourText } from './storedTimes';

const log = createLog('Day sync');

/** Which entries of the loaded day the sync may rewrite. */
export interface SyncScope {
  /** The current terms id: entries of earlier terms keep what they hold. */
  termsId: string;
  /**
   * True when the day lies outside the terms window or inside the administrator's lock window
   * (the lock rules decide; the caller passes their answer): a locked day is never rewritten.
   */
  locked: boolean;
}

function activityOf(entry: StoredEntry): Partial<ActivityRecord> {
  const activity = entry.activity_detail;
  return typeof activity === 'object' && activity !== null ? activity : {};
}

function isTimed(entry: StoredEntry): boolean {
  return (
    typeof entry.start_time === 'string' &&
    entry.start_time !== '' &&
    typeof entry.end_time === 'string' &&
    entry.end_time !== '' &&
    storedDateTime(entry.start_time_mobile) !== undefined &&
    storedDateTime(entry.end_time_mobile) !== undefined
  );
}

function flatHoursText(entry: StoredEntry): string {
  const flat = storedDateTime(entry.flat_hours_mobile);
  if (flat) return clockText(flat);
  return typeof entry.flat_hours === 'string' ? twentyFourHourText(entry.flat_hours) : '';
}

/** The update that brings one entry in line with the day's plan, or undefined when it already is. */
function balanceUpdate(
  entry: StoredEntry,
  plannedMinutes: number,
  now: Date,
): DocumentData | undefined {
  const totals = entryWorkedAndBalance(entry, plannedMinutes);
  // Strict: a balance stored as text is replaced by the number.
  if (totals.balance_min === entry.balance_min) return undefined;
  const activity = activityOf(entry);
  const update: DocumentData = {
    inputType: 'update',
    balance_min: totals.balance_min,
    day_balance: totals.day_balance,
    lastUpdate_By: 'User',
    updated_time: localStamp(now),
  };
  // A lump sum is what the employee typed; only hourly amounts follow the times.
  if (activity.amount_type === 'Lump') return update;
  return {
    ...update,
    amount: entryAmount({
      flatHours: flatHoursText(entry),
      flatHoursDateTime: entry.flat_hours_mobile,
      breakTime: typeof entry.break_time === 'string' ? entry.break_time : '',
      rate: activity.amount_value ?? 0,
      rateType: activity.amount_type ?? '',
      start: entry.start_time_mobile,
      end: entry.end_time_mobile,
      multiplier: activity.hourly_rate_multiplier ?? 1,
    }),
  };
}

/**
 * After a day is loaded, brings the balance and amount of each timed, counted entry of the
 * current terms in line with the day's planned minutes, by the rule the editor saves with, so a
 * load never undoes a save. A locked day is left as it is. The updates go out in one batch
 * that is only issued: nobody waits for it, and offline it lands in the local cache.
 */
export function syncTimesheet(
  entries: readonly EntryLike[],
  plannedMinutes: number,
  scope: SyncScope,
): void {
  if (scope.locked || !Number.isFinite(plannedMinutes)) return;
  const now = new Date();
  const updates: [path: string, fields: DocumentData][] = [];
  for (const item of entries) {
    const entry = entryData(item);
    if (!isCountedEntry(entry, scope.termsId) || !isTimed(entry)) continue;
    try {
      const update = balanceUpdate(entry, plannedMinutes, now);
      if (update) updates.push([entryPath(addressOfEntry(entry), entry.id ?? ''), update]);
    } catch (error) {
      log.failed('bringing an entry in line', error);
    }
  }
  if (updates.length === 0) return;
  try {
    const batch = cloudStore.batch();
    for (const [path, fields] of updates) batch.update(path, fields);
    batch.commit();
  } catch (error) {
    log.failed('issuing the updates', error);
  }
}
