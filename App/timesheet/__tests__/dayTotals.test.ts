/*
 * Recomputes the totals of a day against the embedded cloud store and checks the documents, the
 * number of writes and the callback. Seeded entries carry known creation times, since the order
 * newest first decides how the sum rounds and which entry supplies the planned minutes. The totals
 * go into the counted entries in one batch; after that the callback is called once, also when
 * nothing was written or the read failed. The last test goes through dayTotalsToShow, which
 * returns the totals as text.
 */
import type { ActivityRecord } from '@/utilities/userRecord';
import { replaceAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { entryPath, type DayAddress } from '../dayCollection';
import { readDayNewestFirst } from '../dayReads';
import {
  recomputeDayTotals,
  recomputeDayTotalsForSync,
  type DayTotalsCallback,
} from '../dayTotals';
import { newTimesheetEntry } from '../newTimesheetEntry';
import { dayTotalsToShow } from '../shownDayTotals';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();

afterEach(() => {
  jest.restoreAllMocks();
});

const DAY = 'emp42-2024-03-18Monday';
const address: DayAddress = { companyId: 'co9', authKey: 'key-7', dayId: DAY };
const activity = { _id: 'a1', activity_type: 'normal' } as ActivityRecord;

/** Stores an entry created at 08:00 plus `minute` minutes, so the newest-first order is known. */
function seed(number: number, minute: number, fields: StoredEntry): void {
  // The given fields come last, so a seed can change the terms or the activity and so make an
  // entry uncounted.
  cloud.store().setDocument(entryPath(address, `${DAY}${number}`), {
    id: `${DAY}${number}`,
    collectionId: DAY,
    toe_id: 't1',
    activity_detail: activity,
    TS_Type: 'user',
    created_date: new Date(2024, 2, 18, 8, minute),
    ...fields,
  });
}

/**
 * Keys the entries by what follows the day id, so '1' stands for the entry seeded with number 1.
 */
async function storedEntries(): Promise<Record<string, StoredEntry>> {
  const day = await readDayNewestFirst(address);
  return Object.fromEntries(day.map((entry) => [entry.id.slice(DAY.length), entry.data]));
}

function recordingCallback() {
  return jest.fn<ReturnType<DayTotalsCallback>, Parameters<DayTotalsCallback>>();
}

/** A working day: three counted entries and two that do not count. */
function seedWorkingDay(): void {
  // The oldest entry: its 240 planned minutes are the ones the day is measured against, not the
  // 480 of the newer two.
  seed(1, 0, { total_hours_min: 200, offset_min: 240, docCount: 1, inputType: 'insert' });
  seed(2, 30, {
    total_hours_min: 100,
    offset_min: 480,
    docCount: 3,
    inputType: 'checkin',
    refresh: 4,
  });
  seed(3, 60, {
    total_hours_min: 0.5,
    offset_min: 480,
    docCount: 2,
    inputType: 'update',
    refresh: 0,
  });
  // Uncounted for lack of an activity. Its total of 7 is a marker that must still be there after a
  // run.
  seed(4, 90, { activity_detail: 'none', total_hours_min: 60, TSHrsTotal: 7, inputType: 'insert' });
  // Uncounted because its terms are t0 while the runs ask for t1.
  seed(5, 120, { toe_id: 't0', total_hours_min: 60, TSHrsTotal: 9, inputType: 'insert' });
}

describe('recomputeDayTotals against the embedded store', () => {
  it('writes the day totals into every counted entry in one batch and calls back once', async () => {
    seedWorkingDay();
    // Seeding is logged too, so the log is emptied before the run under test.
    cloud.writes.length = 0;
    const callback = recordingCallback();

    await recomputeDayTotals('key-7', DAY, 'co9', 't1', callback);

    expect(callback.mock.calls).toEqual([[null, 1]]);
    // A single batch of three documents means the totals of the day change together and the two
    // uncounted entries are not touched.
    expect(cloud.writes).toEqual([{ kind: 'batch', documents: 3 }]);
    const entries = await storedEntries();
    // Newest first: 0.5 rounds up to 1, then 101, then 301; the oldest entry plans 240.
    const totals = { TSHrsTotal: 301, TSHrsAccounted: 301, TSDailyBalnce: 61, docCount: 3 };
    // The balance is 301 - 240 = 61. The entry had no refresh counter and starts at 0, while the
    // others rise by one; docCount becomes 3, the highest number among the counted entries.
    expect(entries['1']).toMatchObject({ ...totals, inputType: 'update', refresh: 0 });
    expect(entries['2']).toMatchObject({ ...totals, inputType: 'update', refresh: 5 });
    expect(entries['3']).toMatchObject({ ...totals, inputType: 'update', refresh: 1 });
  });

  it('writes nothing more once the day holds its totals', async () => {
    seedWorkingDay();
    await recomputeDayTotals('key-7', DAY, 'co9', 't1', recordingCallback());
    cloud.writes.length = 0;
    const callback = recordingCallback();

    // The second run finds the totals already stored. Writing regardless would raise refresh again
    // and log another batch.
    await recomputeDayTotals('key-7', DAY, 'co9', 't1', callback);

    expect(callback.mock.calls).toEqual([[null, 1]]);
    expect(cloud.writes).toEqual([]);
  });

  it('leaves entries without an activity and entries of other terms as they are', async () => {
    seedWorkingDay();
    await recomputeDayTotals('key-7', DAY, 'co9', 't1', () => {});
    const entries = await storedEntries();
    expect(entries['4']).toMatchObject({ TSHrsTotal: 7, inputType: 'insert' });
    // Even the refresh counter must not appear, as it would show that the document had been
    // written.
    expect(entries['4']).not.toHaveProperty('refresh');
    expect(entries['5']).toMatchObject({ TSHrsTotal: 9, inputType: 'insert' });
  });

  it('for the synchronisation keeps each entry number', async () => {
    seedWorkingDay();
    const callback = recordingCallback();
    await recomputeDayTotalsForSync('key-7', DAY, 'co9', 't1', callback);

    expect(callback.mock.calls).toEqual([[null, 1]]);
    const entries = await storedEntries();
    // The sums match the ordinary run, but docCount stays at the seeded 1 and 2 instead of rising
    // to 3.
    expect(entries['1']).toMatchObject({ TSHrsTotal: 301, TSDailyBalnce: 61, docCount: 1 });
    expect(entries['3']).toMatchObject({ TSHrsTotal: 301, TSDailyBalnce: 61, docCount: 2 });
  });

  // The table holds functions so that seeding happens inside the test. The second case has an
  // entry with 60 minutes, which must not count without an activity.
  it.each([
    ['no entries', () => {}],
    ['only uncounted entries', () => seed(0, 0, { activity_detail: 'none', total_hours_min: 60 })],
  ])('writes nothing on a day with %s and still calls back once', async (_case, seedDay) => {
    seedDay();
    cloud.writes.length = 0;
    const callback = recordingCallback();
    await recomputeDayTotals('key-7', DAY, 'co9', 't1', callback);
    expect(callback.mock.calls).toEqual([[null, 1]]);
    expect(cloud.writes).toEqual([]);
  });

  it('calls back with the error when the day cannot be read', async () => {
    // Keeps console output of the failing read out of the test run; afterEach restores it.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('read refused');
    // The other store functions stay real; only reading a collection fails.
    replaceAppServices({
      cloudStore: { ...cloud.store(), getCollection: () => Promise.reject(failure) },
    });
    const callback = recordingCallback();

    await recomputeDayTotals('key-7', DAY, 'co9', 't1', callback);

    // The error goes to the callback with 0 in place of 1, and the awaited promise still resolves.
    expect(callback.mock.calls).toEqual([[failure, 0]]);
  });

  it('counts new entries whose creation time the server has not yet stamped', async () => {
    const identity = { toe_id: 't1', collectionId: DAY, authKey: 'key-7', employee_id: 'emp42' };
    const common = { ...identity, company_id: 'co9', date: '2024-03-18', day_name: 'Monday' };
    for (const [number, minutes] of [
      [0, 240],
      [1, 210],
    ]) {
      // No creation moment is passed and the writes below are not awaited, so the day is read
      // before a server time can be relied on. Both entries must count nonetheless.
      const entry = newTimesheetEntry({
        ...common,
        id: `${DAY}${number}`,
        FromCheckIn: 'DA',
        activity_detail: activity,
        total_hours_min: minutes,
        offset_min: 480,
      });
      cloud.store().setDocument(entryPath(address, entry.id), { ...entry });
    }

    // 240 + 210 gives 450 minutes, shown as 07:30; against the planned 480 that leaves -30.
    await expect(dayTotalsToShow(address, 't1')).resolves.toEqual({
      loggedHrs: '07:30',
      overtime: '-0:30',
    });
    const entries = await storedEntries();
    // Asking for the totals to show also leaves the balance stored in both entries.
    expect(Object.values(entries).map((entry) => entry.TSDailyBalnce)).toEqual([-30, -30]);
  });
});
