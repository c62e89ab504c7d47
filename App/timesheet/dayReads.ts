import { cloudStore } from '@/platform/cloudStore';
import type { QuerySnapshot, QuerySpec, Unsubscribe } from '@/platform/cloudStore/types';

import { dayCollectionPath, entryPath, type DayAddress } from './dayCollection';

import type { StoredEntry } from './entryRules';

/** One entry document as read, with the path that updates and deletes address. */
export interface StoredDayEntry {
  /** The document's name, the entry id. */
  id: string;
  path: string;
  data: StoredEntry;
}

/** The entries of one employee's day; a day without entries has none. */
export type TimesheetDay = StoredDayEntry[];

const NEWEST_FIRST: QuerySpec = { orderByDesc: 'created_date' };

function entriesOf(address: DayAddress, snapshot: QuerySnapshot<StoredEntry>): TimesheetDay {
  return snapshot.docs.map((doc) => ({
    id: doc.id,
    path: entryPath(address, doc.id),
    data: doc.data ?? {},
  }));
}

async function readEntries(address: DayAddress, query?: QuerySpec): Promise<TimesheetDay> {
  const snapshot = await cloudStore.getCollection<StoredEntry>(dayCollectionPath(address), query);
  return entriesOf(address, snapshot);
}

/** Every entry of the day in the store's own order; the reader sorts. */
export function readDay(address: DayAddress): Promise<TimesheetDay> {
  return readEntries(address);
}

/** Every entry of the day, newest `created_date` first: the order of totals, copies and sync. */
export function readDayNewestFirst(address: DayAddress): Promise<TimesheetDay> {
  return readEntries(address, NEWEST_FIRST);
}

/** The day's entries of the given terms, unordered. */
export function readDayOfTerms(address: DayAddress, termsId: string): Promise<TimesheetDay> {
  return readEntries(address, { where: [['toe_id', termsId]] });
}

/** The day's check-ins of the given terms that are still running. */
export function readRunningCheckIns(address: DayAddress, termsId: string): Promise<TimesheetDay> {
  return readEntries(address, {
    where: [
      ['toe_id', termsId],
      ['FromCheckIn', 'checkin'],
    ],
  });
}

/** The day's missing-timesheet placeholders. */
export function readPlaceholders(address: DayAddress): Promise<TimesheetDay> {
  return readEntries(address, { where: [['activity_type', 'missing_timesheet']] });
}

/** Follows the day, newest first, including writes still waiting for the network. */
export function listenToDay(
  address: DayAddress,
  onNext: (day: TimesheetDay) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  return cloudStore.onQuery<StoredEntry>(
    dayCollectionPath(address),
    NEWEST_FIRST,
    (snapshot) => onNext(entriesOf(address, snapshot)),
    onError,
  );
}
