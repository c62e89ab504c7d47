/*
 * Checks how the saved balances of a day are brought in line with its planned minutes. Each test
 * seeds entries into an embedded store, reads them back as a day, passes that day to syncTimesheet
 * and then looks at the recorded writes and the stored fields. An entry is rewritten only when it
 * is counted, timed, of the current terms and out of line. The store and its write list are shared
 * state, so tests that compare writes empty the list just before the sync.
 */
import type { ActivityRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { entryPath, type DayAddress } from '../dayCollection';
import { readDayNewestFirst } from '../dayReads';
import { syncTimesheet } from '../syncTimesheet';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();

afterEach(() => {
  jest.restoreAllMocks();
});

const DAY = 'emp42-2024-03-18Monday';
const address: DayAddress = { companyId: 'co9', authKey: 'key-7', dayId: DAY };
const at = (hours: number, minutes = 0) => new Date(2024, 2, 18, hours, minutes);
const PLAN = 480;

function work(fields: Partial<ActivityRecord> = {}): ActivityRecord {
  return { ...activity('a1', 'Work'), amount_value: 25, ...fields };
}

/**
 * Writes one entry whose id is the day id followed by the name. By default it runs from 8:00 to
 * 12:30 with a 30-minute break, so 240 minutes are worked and the balance against the plan of 480
 * is -240. The minute sets created_date and with it the order of the day.
 */
function seed(name: string, minute: number, fields: StoredEntry): void {
  const id = `${DAY}${name}`;
  cloud.store().setDocument(entryPath(address, id), {
    id,
    collectionId: DAY,
    company_id: 'co9',
    authKey: 'key-7',
    toe_id: 't1',
    TS_Type: 'user',
    activity_detail: work(),
    start_time: '08:00',
    end_time: '12:30',
    start_time_mobile: at(8),
    end_time_mobile: at(12, 30),
    flat_hours: '',
    flat_hours_mobile: '',
    break_time: '00:30',
    inputType: 'insert',
    amount: '0.00',
    created_date: at(7, minute),
    ...fields,
  });
}

async function stored(): Promise<Record<string, StoredEntry>> {
  const day = await readDayNewestFirst(address);
  // Cutting the day id off each entry id gives back the short name used when seeding.
  return Object.fromEntries(day.map((entry) => [entry.id.slice(DAY.length), entry.data]));
}

/** A day as the editor left it, with one entry still carrying the placeholder text. */
function seedDay(): void {
  seed('stale', 1, { balance_min: '-240' });
  seed('inLine', 2, { balance_min: -240, day_balance: '-4:00' });
  // Four hours times 1.5 count as 360 minutes, so 360 - 480 = -120 is already right. end_time
  // still says 12:30, so this balance also shows that the date-times decide and not the texts.
  seed('multiplied', 3, {
    activity_detail: work({ hourly_rate_multiplier: 1.5 }),
    end_time_mobile: at(12),
    break_time: '',
    balance_min: -120,
  });
  // The multiplier is a text here and must count the same as the number 1.5.
  seed('staleMultiplied', 4, {
    activity_detail: work({ hourly_rate_multiplier: '1.5' }),
    end_time_mobile: at(12),
    break_time: '',
    balance_min: 0,
  });
  seed('notCounted', 5, {
    activity_detail: work({ against_offset: 'Not Count' }),
    balance_min: -480,
  });
  seed('earlierTerms', 6, { toe_id: 't0', balance_min: 0 });
  seed('noActivity', 7, { activity_detail: 'none', balance_min: 0 });
  // Without an end there is no worked time to compare, so even the text balance has to stay.
  seed('running', 8, { end_time: '', end_time_mobile: '', balance_min: '-480' });
  seed('flat', 9, {
    start_time: '',
    end_time: '',
    start_time_mobile: '',
    end_time_mobile: '',
    flat_hours: '02:00',
    flat_hours_mobile: at(2),
    balance_min: '-480',
  });
}

describe('syncTimesheet against the embedded store, offline', () => {
  it('rewrites only counted, timed entries of the current terms whose balance is out of line', async () => {
    seedDay();
    const day = await readDayNewestFirst(address);
    // Setting the length to 0 empties the shared list in place, so that only writes of the sync
    // are compared.
    cloud.writes.length = 0;

    // The call is not awaited, and the next line already expects the batch, so the write has to be
    // issued within the call itself.
    syncTimesheet(day, PLAN, { termsId: 't1', locked: false });

    expect(cloud.writes).toEqual([{ kind: 'batch', documents: 2 }]);
    const entries = await stored();
    // The number -240 replaces the text '-240', which counts as out of line although the value is
    // equal. The amount is 4 hours * 25 = 100.00.
    expect(entries.stale).toMatchObject({
      inputType: 'update',
      balance_min: -240,
      day_balance: '-4:00',
      amount: '100.00',
      lastUpdate_By: 'User',
    });
    expect(entries.stale.updated_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The multiplier goes into the amount too: 4 hours * 25 * 1.5 = 150.00.
    expect(entries.staleMultiplied).toMatchObject({
      balance_min: -120,
      day_balance: '-2:00',
      amount: '150.00',
    });
    for (const name of ['inLine', 'multiplied', 'notCounted', 'earlierTerms', 'noActivity']) {
      expect(entries[name]).toMatchObject({ inputType: 'insert', amount: '0.00' });
    }
    expect(entries.running.balance_min).toBe('-480');
    expect(entries.flat.balance_min).toBe('-480');
  });

  // The first sync must store exactly the value that the next one works out. If the two differed,
  // for instance by leaving out the multiplier, each load would write the entry again.
  it('never flips a saved balance back: a second load writes nothing', async () => {
    seedDay();
    syncTimesheet(await readDayNewestFirst(address), PLAN, { termsId: 't1', locked: false });
    cloud.writes.length = 0;

    syncTimesheet(await readDayNewestFirst(address), PLAN, { termsId: 't1', locked: false });

    expect(cloud.writes).toEqual([]);
    expect((await stored()).multiplied.balance_min).toBe(-120);
  });

  it('keeps a typed lump sum while it brings the balance in line', async () => {
    seed('lump', 1, {
      activity_detail: work({ amount_type: 'Lump', amount_value: 40 }),
      amount: '75.50',
      balance_min: 0,
    });
    syncTimesheet(await readDayNewestFirst(address), PLAN, { termsId: 't1', locked: false });
    // Worked minutes do not change a lump sum: 75.50 stays, neither recalculated nor set back to
    // the activity's 40.
    expect((await stored()).lump).toMatchObject({ balance_min: -240, amount: '75.50' });
  });

  it('leaves a locked day untouched', async () => {
    seedDay();
    const day = await readDayNewestFirst(address);
    cloud.writes.length = 0;

    syncTimesheet(day, PLAN, { termsId: 't1', locked: true });

    expect(cloud.writes).toEqual([]);
    expect((await stored()).stale.balance_min).toBe('-240');
  });

  it('takes the entries as plain data too and addresses them by their own fields', async () => {
    seed('stale', 1, { balance_min: 0 });
    const day = await readDayNewestFirst(address);

    syncTimesheet(
      day.map((entry) => entry.data),
      0,
      { termsId: 't1', locked: false },
    );

    // With a plan of 0 the whole 240 minutes are surplus. The positive text is padded to '04:00',
    // while a negative one is written '-4:00'.
    expect((await stored()).stale).toMatchObject({ balance_min: 240, day_balance: '04:00' });
  });

  it('skips an entry it cannot address and still writes the others', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seed('stale', 1, { balance_min: 0 });
    const [entry] = await readDayNewestFirst(address);
    cloud.writes.length = 0;

    // Both items hold the same entry, but the first has an id with a slash, which cannot serve as
    // a single document id. It drops out alone and the batch still holds the other.
    syncTimesheet([{ ...entry.data, id: 'a/b' }, entry], PLAN, { termsId: 't1', locked: false });

    expect(cloud.writes).toEqual([{ kind: 'batch', documents: 1 }]);
  });

  it('writes nothing without a usable plan', async () => {
    seedDay();
    const day = await readDayNewestFirst(address);
    cloud.writes.length = 0;
    syncTimesheet(day, Number.NaN, { termsId: 't1', locked: false });
    expect(cloud.writes).toEqual([]);
  });
});
