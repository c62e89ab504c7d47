/*
 * Stores entry documents for one day in the embedded cloud store and reads them back through the
 * day reads and the listener. Entries are built by newTimesheetEntry from an identity plus the
 * fields a test cares about, so the first group also pins down the defaults of a new document. The
 * second group seeds four entries that differ in terms, check-in state and type, and checks which
 * of them each read returns.
 */
import type { CloudTimestamp } from '@/platform/cloudStore/types';
import type { ActivityRecord } from '@/utilities/userRecord';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { entryIdentity, entryPath, type DayAddress } from '../dayCollection';
import {
  listenToDay,
  readDay,
  readDayOfTerms,
  readPlaceholders,
  readRunningCheckIns,
  type TimesheetDay,
} from '../dayReads';
import { newTimesheetEntry } from '../newTimesheetEntry';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();

const employee = {
  _id: 'emp42',
  authKey: 'key-7',
  company_id: 'co9',
  name: 'Ada Muster',
  email: 'ada@example.com',
  role_name: 'Crew',
};
/**
 * The seconds are set because the creation stamps below are compared down to the second.
 */
const monday = new Date(2024, 2, 18, 9, 15, 7);
const address: DayAddress = { companyId: 'co9', authKey: 'key-7', dayId: 'emp42-2024-03-18Monday' };
const activity = { _id: 'a1', activity_type: 'normal' } as ActivityRecord;

/**
 * Later spreads win, so a test can override the identity too, as with toe_id. The write is not
 * awaited, yet the reads that follow must find it.
 */
function store(number: number, fields: Partial<StoredEntry>): void {
  const entry = newTimesheetEntry(
    { ...entryIdentity(employee, 't1', monday, number), FromCheckIn: 'DA', ...fields },
    monday,
  );
  cloud.store().setDocument(entryPath(address, entry.id), { ...entry });
}

/**
 * Cuts the day id off the front and sorts what is left, so the comparison does not depend on the
 * order of a read.
 */
function numbers(day: TimesheetDay): string[] {
  return day.map((entry) => entry.id.slice(address.dayId.length)).sort();
}

describe('a new entry document', () => {
  it('stores the writer’s own values over empty defaults and the creation stamps', async () => {
    // An undefined value must not displace the default: notes is expected back as an empty text.
    store(3, { activity_detail: activity, total_hours_min: 90, notes: undefined });
    const [entry] = await readDay(address);

    expect(entry.path).toBe('co9/key-7/emp42-2024-03-18Monday/emp42-2024-03-18Monday3');
    expect(entry.data).toMatchObject({
      id: 'emp42-2024-03-18Monday3',
      collectionId: 'emp42-2024-03-18Monday',
      docCount: 3,
      total_hours_min: 90,
      activity_detail: activity,
      total_hours: '0:00',
      TS_Type: 'user',
      inputType: 'insert',
      notes: '',
      condition_1: '-',
      condition_2_factor: '0.00',
      apply_bonus: false,
      created_on: '2024-03-18 09:15:07',
      updated_time: '2024-03-18 09:15:07',
    });
    // The creation date comes back as a store timestamp, not as a Date, and has to be converted.
    expect((entry.data.created_date as CloudTimestamp).toDate()).toBeInstanceOf(Date);
  });

  it('leaves out the fields that only some writers store', async () => {
    store(0, {});
    const [{ data }] = await readDay(address);
    for (const field of ['created_By', 'workStatus', 'working_day', 'refresh', 'holiday_type']) {
      expect(data).not.toHaveProperty(field);
    }
    // A field added to or removed from the defaults of a new entry changes this count.
    expect(Object.keys(data)).toHaveLength(73);
  });

  it('counts as without an activity until the writer names one', async () => {
    store(0, {});
    const [{ data }] = await readDay(address);
    expect(data.activity_detail).toBe('none');
  });
});

describe('reads of a day', () => {
  beforeEach(() => {
    // Entry 0 is plain, 1 is a running check-in, 2 is a check-in of other terms and 3 is a
    // placeholder.
    store(0, { activity_detail: activity });
    store(1, { activity_detail: activity, FromCheckIn: 'checkin' });
    store(2, { activity_detail: activity, FromCheckIn: 'checkin', toe_id: 't0' });
    store(3, { TS_Type: 'system', activity_type: 'missing_timesheet' });
  });

  // The reads are wrapped in functions because the table is built before beforeEach has stored
  // anything. Entry 2 shows that a running check-in must also match the terms.
  it.each<[string, () => Promise<TimesheetDay>, string[]]>([
    ['every entry', () => readDay(address), ['0', '1', '2', '3']],
    ['entries of the current terms', () => readDayOfTerms(address, 't1'), ['0', '1', '3']],
    ['running check-ins of the terms', () => readRunningCheckIns(address, 't1'), ['1']],
    ['placeholders', () => readPlaceholders(address), ['3']],
  ])('finds %s', async (_case, read, expected) => {
    expect(numbers(await read())).toEqual(expected);
  });

  it('follows local writes newest first', async () => {
    const seen = await new Promise<TimesheetDay>((resolve) => {
      // The day starts with four entries, so snapshots below five are passed over until the write
      // of entry 4 arrives. Stopping the listener before resolving keeps it from outliving the
      // test.
      const stop = listenToDay(address, (day) => {
        if (day.length < 5) return;
        stop();
        resolve(day);
      });
      store(4, { activity_detail: activity });
    });
    expect(seen[0].id).toBe('emp42-2024-03-18Monday4');
  });
});
