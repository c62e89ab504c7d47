/*
 * Runs the action that stores a public holiday entry against an embedded cloud store and checks
 * the stored day, the kinds of writes and the dispatched actions. The action reads the day first:
 * an empty day gets one complete entry, a day with other entries gets a new number and a
 * recompute, and a day that already has a holiday of the same terms gets no second one. Success is
 * dispatched before the server has confirmed the write, so a failure may still follow it.
 */
import type { AppAction } from '@/actions/appAction';
import { cloudStoreSeam } from '@/platform/cloudStore';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { employee, holidayActivity, noRule, workday } from '@test-support/holidayFixtures';

import { entryPath, type DayAddress } from '../dayCollection';
import { readDay } from '../dayReads';
import { publicHolidayEntryValues, type PublicHolidayEntryValues } from '../holidayEntry';
import { InsertTSAction } from '../insertHolidayEntry';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();

const DAY = 'emp7-2024-03-18Monday';
const address: DayAddress = { companyId: 'co3', authKey: employee.authKey, dayId: DAY };
const TERMS = 'toe-2';

/**
 * A half day of 8:00 credits 240 minutes and leaves a balance of -240; the totals below build on
 * these numbers.
 */
function holidayValues(): PublicHolidayEntryValues {
  const values = publicHolidayEntryValues({
    holidayDate: '18-03-2024',
    dayKind: 1,
    holidayType: 'half_day',
    employee,
    termsId: TERMS,
    workday: workday('Monday', '100%', '8:00'),
    overtimeRule: noRule,
    activity: holidayActivity,
    localeCode: 'de',
  });
  if (!values) throw new Error('no holiday values');
  return values;
}

/**
 * Stores an entry under the terms of the holiday, with 60 worked minutes unless fields says
 * otherwise. It goes through the same store as the action, so cases that check the write log empty
 * it after seeding.
 */
function seed(number: number, fields: StoredEntry): void {
  cloud.store().setDocument(entryPath(address, `${DAY}${number}`), {
    id: `${DAY}${number}`,
    collectionId: DAY,
    toe_id: TERMS,
    TS_Type: 'user',
    activity_detail: { _id: 'a-work' },
    activity_type: 'normal',
    total_hours_min: 60,
    offset_min: 480,
    docCount: number,
    refresh: 1,
    created_date: new Date(2024, 2, 18, 8, number),
    ...fields,
  });
}

/**
 * Keys each entry by what follows the day id, which is its number, so a case can look up day['4']
 * directly.
 */
async function storedDay(): Promise<Record<string, StoredEntry>> {
  const day = await readDay(address);
  return Object.fromEntries(day.map((entry) => [entry.id.slice(DAY.length), entry.data]));
}

/**
 * Calls the returned thunk with a dispatch that records the actions in order, and gives them back
 * once the thunk has settled.
 */
async function insert(values = holidayValues()) {
  const dispatched: AppAction[] = [];
  await InsertTSAction(values)((action) => {
    dispatched.push(action);
    return action;
  });
  return dispatched;
}

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The calls are collected before the spy is restored, and the check comes last so that a failure
  // does not leave console.log mocked. It holds for every case: the auth key must not reach the
  // log, not even when an error message contains it.
  const logged = JSON.stringify(consoleLog.mock.calls);
  jest.restoreAllMocks();
  expect(logged).not.toContain(employee.authKey);
});

describe('writing a holiday entry', () => {
  it('writes the first entry of an empty day in one whole write', async () => {
    const dispatched = await insert();

    const day = await storedDay();
    expect(Object.keys(day)).toEqual(['1']);
    expect(day['1']).toMatchObject({
      id: `${DAY}1`,
      docCount: 1,
      inputType: 'insert',
      refresh: 2,
      holiday_type: 'half_day',
      TS_Type: 'user',
      FromCheckIn: 'NO',
      workStatus: 'None',
      workStatusCode: 1,
      created_By: 'User',
      lastUpdate_By: 'User',
      own_account: '0:00',
      docLink: '',
      notes: '',
      flat_hours: '04:00',
      total_hours1: '04:00',
      total_hours_min1: 240,
      TSHrsTotal: 240,
      TSHrsAccounted: 240,
      TSDailyBalnce: '-240',
      balance_min: '-240',
      day_balance: '-04:00',
      TSBonusHrs: 0,
      activityLevelMobile: 'Allgemein',
    });
    // One set and no batch: with no other entry the totals are already known from the holiday
    // values, so the day needs no recompute.
    expect(cloud.writes).toEqual([{ kind: 'set', documents: 1 }]);
    expect(dispatched).toEqual([{ type: 'USER_TS_SUCCESS', payload: expect.any(Number) }]);
  });

  it('numbers the entry above every entry of the day and recomputes the day', async () => {
    seed(3, {});
    // The holiday of other terms must neither block the new one nor count in its totals. Its
    // docCount of 7 also shows that the new number comes from the ids: the highest is 3, so the
    // entry becomes 4, not 8. Counting the two entries would give 3 and overwrite an existing one.
    seed(1, { toe_id: 'toe-old', activity_type: 'public_holiday', docCount: 7 });
    cloud.writes.length = 0;

    const dispatched = await insert();

    const day = await storedDay();
    expect(Object.keys(day).sort()).toEqual(['1', '3', '4']);
    expect(day['4']).toMatchObject({ id: `${DAY}4`, holiday_type: 'half_day' });
    // The recompute counted the work entry and the holiday of these terms, not the old one.
    expect(day['4']).toMatchObject({ TSHrsTotal: 300, inputType: 'update', refresh: 2 });
    expect(day['3']).toMatchObject({ TSHrsTotal: 300, docCount: 4 });
    expect(day['1']).not.toHaveProperty('TSHrsTotal');
    // The new entry is set first, then a batch brings the totals of the day up to date: 60 + 240 =
    // 300 minutes.
    expect(cloud.writes.map((write) => write.kind)).toEqual(['set', 'batch']);
    expect(dispatched).toEqual([{ type: 'USER_TS_SUCCESS', payload: expect.any(Number) }]);
  });

  it('writes no second holiday and fills in the type of the one found', async () => {
    seed(1, {});
    seed(2, { activity_type: 'public_holiday', total_hours_min: 480 });

    const dispatched = await insert();

    const day = await storedDay();
    expect(Object.keys(day).sort()).toEqual(['1', '2']);
    // The found holiday keeps its own 480 minutes, so the day adds up to 540, and just its missing
    // type is filled in.
    expect(day['2']).toMatchObject({ holiday_type: 'half_day', TSHrsTotal: 540 });
    expect(day['1']).not.toHaveProperty('holiday_type');
    // No action is dispatched, since no entry was added.
    expect(dispatched).toEqual([]);
  });

  it('keeps the type a found holiday has', async () => {
    seed(1, { activity_type: 'public_holiday', holiday_type: 'full_day' });

    await insert();

    expect((await storedDay())['1']).toMatchObject({ holiday_type: 'full_day' });
  });

  it('writes a holiday once when two refreshes run together', async () => {
    seed(1, {});
    cloud.writes.length = 0;

    // All three start before any has finished, so the read and the write of one call must not
    // interleave with those of another on the same day; otherwise each would see a day without a
    // holiday.
    await Promise.all([insert(), insert(), insert()]);

    const day = await storedDay();
    expect(Object.keys(day).sort()).toEqual(['1', '2']);
    expect(day['2']).toMatchObject({ activity_type: 'public_holiday' });
    // The later calls found the first one's entry instead of writing it again.
    expect(cloud.writes.filter((write) => write.kind === 'set')).toHaveLength(1);
  });
});

describe('a failing holiday entry', () => {
  it('reports a day that cannot be read', async () => {
    const failure = Object.assign(new Error(`denied at co3/${employee.authKey}`), {
      code: 'permission-denied',
    });
    // Replaces just the read and keeps the rest of the store. The error message carries the auth
    // key on purpose: the log must show the error code, and the check after each case proves the
    // key stayed out.
    cloudStoreSeam.replace({
      ...cloud.store(),
      getCollection: () => Promise.reject(failure),
    });

    const dispatched = await insert();

    expect(dispatched).toEqual([{ type: 'USER_TS_FAIL', msg: failure }]);
    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('permission-denied'));
  });

  it('reports a write the server refuses later', async () => {
    const refusal = Object.assign(new Error('refused'), { code: 'permission-denied' });
    cloudStoreSeam.replace({
      ...cloud.store(),
      // The write itself returns normally and the refusal arrives through acknowledged, so the
      // success comes first and the failure is a second action.
      setDocument: () => ({ acknowledged: Promise.reject(refusal) }),
    });

    const dispatched = await insert();
    // Gives the handler of the rejected acknowledgement a turn to dispatch before the actions are
    // compared.
    await Promise.resolve();

    expect(dispatched).toEqual([
      { type: 'USER_TS_SUCCESS', payload: expect.any(Number) },
      { type: 'USER_TS_FAIL', msg: refusal },
    ]);
  });

  it('reports a day it cannot address', async () => {
    const dispatched = await insert({ ...holidayValues(), authKey: '' });

    expect(dispatched).toEqual([{ type: 'USER_TS_FAIL', msg: expect.any(Error) }]);
    // The failure has to come before the first write, so nothing is left half stored.
    expect(cloud.writes).toEqual([]);
  });
});
