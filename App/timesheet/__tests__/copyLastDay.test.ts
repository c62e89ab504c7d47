/*
 * Copies the entries of the last filled day onto an empty shown day in the embedded cloud store
 * and checks what is written, skipped or refused. The tests seed source and target days, call
 * copyLastDaySheet with a fixed present moment, and then read back both the stored documents and
 * the log of writes. The result's kind tells the outcome: copied, day not empty, nothing to copy,
 * or an absence on the source day.
 */
import { analyticsRecorder } from '@/platform/analytics';
import {
  MONDAY,
  TERMS,
  guardLogs,
  seed,
  storedDay,
  workActivity,
  writerContext,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { copiedBalance, copyLastDaySheet, type CopyContext } from '../copyLastDay';
import { storedDateTime } from '../storedTimes';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();
guardLogs();

const NOW = new Date(2024, 2, 18, 12, 0, 0);
const FRIDAY = new Date(2024, 2, 15);

/**
 * A 15 minute grid with 'near' rounding makes the moved times differ visibly from the seeded ones.
 */
function context(shownDay: Date = MONDAY): CopyContext {
  return {
    ...writerContext(shownDay),
    grid: { start_interval: 15, start_rounding_option: 'near' },
    clockFormat: 'HH:mm',
    fastCheckInActivity: workActivity,
  };
}

/**
 * The Date constructor carries a day number below 1 into the month before: 30 days before 18 March
 * 2024 asks for day -12 of March and gives 17 February.
 */
function daysBefore(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - count);
}

const placeholder: StoredEntry = { TS_Type: 'system', activity_type: 'missing_timesheet' };

beforeEach(() => analyticsRecorder.clear());

describe('copiedBalance', () => {
  // The spread in the test gathers the two balance fields as the expected object. A negative
  // balance has no leading zero in its hours ('-1:30'), a positive one has ('00:30').
  it.each([
    { worked: 390, planned: 480, balance_min: -90, day_balance: '-1:30' },
    { worked: 510, planned: 480, balance_min: 30, day_balance: '00:30' },
    { worked: 480, planned: 480, balance_min: 0, day_balance: '00:00' },
    { worked: 0, planned: 0, balance_min: 0, day_balance: '00:00' },
  ])('$worked worked against $planned planned', ({ worked, planned, ...balance }) => {
    expect(copiedBalance(worked, planned)).toEqual(balance);
  });
});

describe('copyLastDaySheet', () => {
  it("copies the last day's listed entries onto the shown day with their times moved", async () => {
    // An overnight shift: its end lies on the next calendar day and must stay one day after the
    // start once moved. Both times are off the grid, so the copy has to round them.
    seed(FRIDAY, 3, {
      date: '2024-03-15',
      start_time: '22:05',
      start_time_mobile: new Date(2024, 2, 15, 22, 5),
      end_time: '02:10',
      end_time_mobile: new Date(2024, 2, 16, 2, 10),
      break_time: '00:30',
      total_hours_mobile: new Date(2024, 2, 15, 3, 40),
      total_hours: '03:35',
      total_hours_min: 215,
      docLink: [{ file: 'receipts/night.pdf' }],
      notes: 'night shift',
      rate: '2',
      condition_1: 'Time',
      created_By: 'User',
      docCount: 9,
      refresh: 4,
    });
    // An entry of flat hours has no clock times to move. The year of its Date value plays no part;
    // 07:30 reappears on the target day.
    seed(FRIDAY, 5, {
      date: '2024-03-15',
      flat_hours: '07:30',
      flat_hours_mobile: new Date(1899, 11, 31, 7, 30),
      break_time: '00:30',
      FromCheckIn: 'checkout',
    });
    // This and the next three Friday entries must not be copied: a running check-in, an entry of
    // other terms, a placeholder and a public holiday.
    seed(FRIDAY, 6, { FromCheckIn: 'checkin', start_time_mobile: new Date(2024, 2, 15, 9, 0) });
    seed(FRIDAY, 7, { toe_id: 'toe-old' });
    seed(FRIDAY, 8, placeholder);
    seed(FRIDAY, 9, { activity_type: 'public_holiday' });
    // The placeholder does not make Monday count as filled, and its document 3 is taken over by a
    // copy. Document 5 belongs to other terms, so it stays and the second copy gets number 6.
    seed(MONDAY, 3, placeholder);
    seed(MONDAY, 5, { toe_id: 'toe-old', notes: 'earlier terms' });
    // Empties the log after seeding, so that the comparison below sees the writes of the copy
    // alone.
    cloud.writes.length = 0;

    const result = await copyLastDaySheet(context(), NOW);

    expect(result).toMatchObject({
      kind: 'copied',
      sourceDate: '2024-03-15',
      ids: ['emp5-2024-03-18Monday3', 'emp5-2024-03-18Monday6'],
    });
    expect(cloud.writes).toEqual([{ kind: 'batch', documents: 2 }]);
    const monday = await storedDay(MONDAY);
    expect(Object.keys(monday).sort()).toEqual(['3', '5', '6']);
    expect(monday['5']).toMatchObject({ notes: 'earlier terms' });

    const night = monday['3'];
    // 22:05 rounds to 22:00 and 02:10 to 02:15, which is 255 minutes; less the 30 of break that
    // leaves 225, and 225 - 480 gives -255, written '-4:15'.
    expect(night).toMatchObject({
      id: 'emp5-2024-03-18Monday3',
      collectionId: 'emp5-2024-03-18Monday',
      date: '2024-03-18',
      toe_id: TERMS,
      TS_Type: 'user',
      docCount: 9,
      start_time: '22:00',
      end_time: '02:15',
      total_hours: '03:35',
      total_hours_min: 215,
      balance_min: 225 - 480,
      day_balance: '-4:15',
      offset: '08:00',
      docLink: '',
      notes: 'night shift',
      rate: '2',
      condition_1: 'Time',
      lastUpdate_By: 'User',
      inputType: 'insert',
    });
    expect(night).not.toHaveProperty('refresh');
    expect(storedDateTime(night.start_time_mobile)).toEqual(new Date(2024, 2, 18, 22, 0));
    expect(storedDateTime(night.end_time_mobile)).toEqual(new Date(2024, 2, 19, 2, 15));
    expect(storedDateTime(night.break_time_mobile)).toEqual(new Date(2024, 2, 18, 0, 30));
    expect(storedDateTime(night.total_hours_mobile)).toEqual(new Date(2024, 2, 18, 3, 45));

    // 07:30 flat is 450 minutes, less 30 of break is 420, so the balance against 480 is -60.
    expect(monday['6']).toMatchObject({
      docCount: 6,
      flat_hours: '07:30',
      balance_min: 420 - 480,
      day_balance: '-1:00',
      FromCheckIn: 'checkout',
      rate: '1.5',
      created_By: 'user',
      start_time: '',
      end_time_mobile: '',
    });
    expect(storedDateTime(monday['6'].flat_hours_mobile)).toEqual(new Date(2024, 2, 18, 7, 30));
    // One analytics event is expected for each copied entry, in the order of the returned ids.
    expect(analyticsRecorder.events.map((event) => event.params?.timesheetId)).toEqual(
      result.kind === 'copied' ? result.ids : [],
    );
  });

  it('copies once when tapped twice', async () => {
    seed(FRIDAY, 1);

    // Both calls start before either has finished. The second must still find the day filled by
    // the first, or Monday would hold the entry twice.
    const results = await Promise.all([
      copyLastDaySheet(context(), NOW),
      copyLastDaySheet(context(), NOW),
    ]);

    expect(results.map((result) => result.kind)).toEqual(['copied', 'dayNotEmpty']);
    expect(Object.keys(await storedDay(MONDAY))).toEqual(['1']);
  });

  // The search reaches 30 days back and no further: the same seeded day is found from Monday the
  // 18th but not from the 19th, when it lies 31 days back.
  it.each([
    { shown: MONDAY, back: 30, expected: { kind: 'copied', sourceDate: '2024-02-17' } },
    { shown: new Date(2024, 2, 19), back: 31, expected: { kind: 'nothingToCopy' } },
  ])('finds a day $back days back: $expected.kind', async ({ shown, expected }) => {
    seed(daysBefore(MONDAY, 30), 2);
    // Days holding only what the copy never takes are passed over.
    seed(daysBefore(MONDAY, 4), 1, placeholder);
    seed(daysBefore(MONDAY, 2), 1, { FromCheckIn: 'checkin' });

    await expect(copyLastDaySheet(context(shown), NOW)).resolves.toMatchObject(expected);
  });

  it('refuses a last day with an absence and writes nothing', async () => {
    seed(FRIDAY, 1);
    // Unlike the public holiday above, which is merely left out, a vacation entry stops the whole
    // copy, including entry 1, which could be copied by itself.
    seed(FRIDAY, 2, { activity_type: 'vacation_applied' });
    cloud.writes.length = 0;

    await expect(copyLastDaySheet(context(), NOW)).resolves.toEqual({
      kind: 'sourceHasAbsence',
      sourceDate: '2024-03-15',
    });
    expect(cloud.writes).toEqual([]);
  });
});
