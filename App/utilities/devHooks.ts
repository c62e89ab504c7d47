import { dayAddress, plannedDay, readDaySheetProfile } from '@/containers/dailyActivity/dayLoader';
import {
  cloudStore,
  cloudStoreSeam,
  type CloudStore,
  type DocumentSnapshot,
  type QuerySnapshot,
  type QuerySpec,
  type WriteBatch,
  type WriteEvent,
} from '@/platform/cloudStore';
import { entryIdentity, entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { recomputeDayTotals } from '@/timesheet/dayTotals';
import { nextEntryNumber } from '@/timesheet/dayWriteQueue';
import { entryWorkedAndBalance } from '@/timesheet/entryBalance';
import { clockTimeText } from '@/timesheet/newEntry';
import { newTimesheetEntry } from '@/timesheet/newTimesheetEntry';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';

import { readFastCheckInActivity } from './userRecordStore';

/** One call on the cloud store, at the page's clock (ms since the navigation started). */
export interface StoreCall {
  kind: WriteEvent['kind'] | 'getDocument' | 'getCollection';
  /** Documents written; 0 for a read. */
  documents: number;
  at: number;
}

/** What the cloud store was asked since counting started. */
export interface WriteStats {
  /** Documents written, each document of a batch counted. */
  documents: number;
  /** Calls that wrote: single writes and batch commits. */
  operations: number;
  batches: number;
  /** Document and collection reads. */
  reads: number;
  calls: StoreCall[];
}

/** Seeded entries last this long and start this far apart, so a day holds up to 100. */
const SEEDED_MINUTES = 10;
const SEEDED_SPACING_MINUTES = 14;

function localDay(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new RangeError(`A day is written YYYY-MM-DD, not "${text}"`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export async function seedDayEntries(dayText: string, count: number): Promise<string[]> {
  const day = localDay(dayText);
  const [profile, activity] = await Promise.all([readDaySheetProfile(), readFastCheckInActivity()]);
  if (!profile || !activity) throw new Error('Sign in first: no employee or activity is stored');
  const address = dayAddress(profile, day);
  const planned = (await plannedDay(profile, day)).dailyOffsetInMin;
  const first = nextEntryNumber(await readDay(address));
  const now = new Date();
  const batch = cloudStore.batch();
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const startMinute = (index * SEEDED_SPACING_MINUTES) % (24 * 60 - SEEDED_MINUTES);
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, startMinute);
    const end = new Date(start.getTime() + SEEDED_MINUTES * 60_000);
    const times = { start_time_mobile: start, end_time_mobile: end, activity_detail: activity };
    const balance = entryWorkedAndBalance(times, planned);
    const entry = newTimesheetEntry(
      {
        ...entryIdentity(profile.employee, profile.termsId, day, first + index),
        ...times,
        activity: activity._id,
        activity_name: activity.activity_name,
        activity_type: activity.activity_type as TimesheetEntry['activity_type'],
        start_time: clockTimeText(start, 'HH:mm'),
        end_time: clockTimeText(end, 'HH:mm'),
        total_hours: balance.total_hours,
        total_hours_min: balance.total_hours_min,
        balance_min: balance.balance_min,
        day_balance: balance.day_balance,
        offset_min: planned,
        FromCheckIn: 'DA',
      },
      new Date(now.getTime() + index),
    );
    batch.set(entryPath(address, entry.id), { ...entry });
    ids.push(entry.id);
  }
  batch.commit();
  await recomputeDayTotals(
    address.authKey,
    address.dayId,
    address.companyId,
    profile.termsId,
    () => undefined,
  );
  return ids;
}

/** The store behind the seam, with every read and write reported before it is handed on. */
export function countingStore(
  store: CloudStore,
  report: (kind: StoreCall['kind'], documents: number) => void,
): CloudStore {
  return {
    getDocument<T>(path: string) {
      report('getDocument', 0);
      return store.getDocument<T>(path);
    },
    getCollection<T>(path: string, query?: QuerySpec) {
      report('getCollection', 0);
      return store.getCollection<T>(path, query);
    },
    setDocument(path, data) {
      report('set', 1);
      return store.setDocument(path, data);
    },
    updateDocument(path, fields) {
      report('update', 1);
      return store.updateDocument(path, fields);
    },
    deleteDocument(path) {
      report('delete', 1);
      return store.deleteDocument(path);
    },
    batch() {
      const inner = store.batch();
      let documents = 0;
      const batch: WriteBatch = {
        set(path, data) {
          documents += 1;
          inner.set(path, data);
          return batch;
        },
        update(path, fields) {
          documents += 1;
          inner.update(path, fields);
          return batch;
        },
        delete(path) {
          documents += 1;
          inner.delete(path);
          return batch;
        },
        commit() {
          report('batch', documents);
          return inner.commit();
        },
      };
      return batch;
    },
    onDocument: <T>(
      path: string,
      onNext: (snapshot: DocumentSnapshot<T>) => void,
      onError?: (error: Error) => void,
    ) => store.onDocument<T>(path, onNext, onError),
    onQuery: <T>(
      path: string,
      query: QuerySpec,
      onNext: (snapshot: QuerySnapshot<T>) => void,
      onError?: (error: Error) => void,
    ) => store.onQuery<T>(path, query, onNext, onError),
    serverTimestamp: () => store.serverTimestamp(),
    enableNetwork: () => store.enableNetwork(),
    disableNetwork: () => store.disableNetwork(),
    sendPendingWrites: () => store.sendPendingWrites(),
    terminate: () => store.terminate(),
  };
}

const counted: StoreCall[] = [];
let counting = false;

function record(kind: StoreCall['kind'], documents: number): void {
  counted.push({ kind, documents, at: performance.now() });
}

export function startCountingWrites(): void {
  counted.length = 0;
  if (counting) return;
  counting = true;
  // Wrapped only when asked: the store must open after the cache choice at start-up.
  cloudStoreSeam.replace(countingStore(cloudStoreSeam.current(), record));
}

export function writeStats(): WriteStats {
  const writes = counted.filter((call) => call.documents > 0 || call.kind === 'batch');
  return {
    documents: writes.reduce((sum, call) => sum + call.documents, 0),
    operations: writes.length,
    batches: writes.filter((call) => call.kind === 'batch').length,
    reads: counted.length - writes.length,
    calls: counted.map((call) => ({ ...call })),
  };
}
