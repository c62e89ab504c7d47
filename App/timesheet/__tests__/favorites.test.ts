import { analyticsRecorder } from '@/platform/analytics';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import {
  FRIDAY,
  MONDAY,
  TERMS,
  THURSDAY,
  addressOf,
  at,
  employee,
  entryOf,
  leave,
  seed,
  targetOf,
  timed,
  work,
} from '@test-support/favoritesFixtures';

import { localStamp } from '../calendarDay';
import { readDay } from '../dayReads';
import { dateTimeOrEmpty } from '../favoriteDateTime';
import {
  applyFavorite,
  deleteFavorite,
  listFavorites,
  readFavoriteEntries,
  saveFavorite,
  type FavoriteDay,
  type FavoritesLock,
} from '../favorites';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();

const UNLOCKED: FavoritesLock = { outsideTerms: false, adminLocked: false };
const shownMonday: FavoriteDay = { employee, termsId: TERMS, day: MONDAY };
const MONDAY_ID = addressOf(MONDAY).dayId;
const THURSDAY_ID = addressOf(THURSDAY).dayId;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function entriesOf(day: Date): Promise<Record<string, StoredEntry>> {
  const stored = await readDay(addressOf(day));
  const id = addressOf(day).dayId;
  return Object.fromEntries(stored.map((entry) => [entry.id.slice(id.length), entry.data]));
}

async function listedOf(day: Date): Promise<StoredEntry[]> {
  return Object.values(await entriesOf(day));
}

/** A Monday with a night shift from 22:00 to 02:00 (break 0:30) and three flat hours, saved. */
async function savedMonday(name = 'Nights') {
  seed(
    cloud.store(),
    MONDAY,
    entryOf(MONDAY, 2, { ...timed(MONDAY, [22, 0], [2, 0], 1), break_time: '0:30' }),
    entryOf(MONDAY, 5, {
      activity: work._id,
      activity_detail: work,
      activity_type: 'normal',
      flat_hours: '3:00',
      flat_hours_mobile: at(MONDAY, 3),
      notes: 'report',
    }),
  );
  const outcome = saveFavorite(shownMonday, name, await listedOf(MONDAY), UNLOCKED);
  if (outcome.kind !== 'saved') throw new Error(`not saved: ${outcome.kind}`);
  return {
    favorite: outcome.favorite,
    entries: await readFavoriteEntries(employee, outcome.favorite),
  };
}

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  analyticsRecorder.clear();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  const logged = JSON.stringify(consoleLog.mock.calls);
  jest.restoreAllMocks();
  expect(logged).not.toContain(employee.authKey);
});

describe('saving a favorite', () => {
  it('copies the listed entries but leaves and other terms, and lists them at once offline', async () => {
    seed(
      cloud.store(),
      MONDAY,
      entryOf(MONDAY, 1, { TS_Type: 'system', activity_type: 'missing_timesheet' }),
      entryOf(MONDAY, 2, {
        ...timed(MONDAY, [8, 0], [12, 0]),
        amount: '0.00',
        notes: 'site A',
        docLink: [{ file: 'a.pdf' }],
        total_hours: '04:00',
        total_hours_min: 240,
        balance_min: -240,
      }),
      entryOf(MONDAY, 3, { activity: leave._id, activity_detail: leave, activity_type: 'absence' }),
      { ...entryOf(MONDAY, 4, timed(MONDAY, [13, 0], [14, 0])), toe_id: 'toe-1' },
      entryOf(MONDAY, 5, { notes: 'no activity yet', amount: '12' }),
    );
    const listed = await listedOf(MONDAY);
    cloud.writes.length = 0;

    const outcome = saveFavorite(shownMonday, ' Site A ', listed, UNLOCKED);

    expect(outcome).toMatchObject({ kind: 'saved', entryCount: 2 });
    // The favorite and its entries travel together, so none is listed without its entries.
    expect(cloud.writes).toEqual([{ kind: 'batch', documents: 3 }]);
    const [favorite, ...others] = await listFavorites(employee);
    expect(others).toEqual([]);
    expect(favorite.id).toMatch(UUID_V4);
    expect(favorite).toMatchObject({
      templateName: ' Site A ',
      templateCollectionId: `${favorite.id}-2024-03-04Monday`,
    });
    const entries = await readFavoriteEntries(employee, favorite);
    expect(entries.map((entry) => entry.id)).toEqual([`${MONDAY_ID}2`, `${MONDAY_ID}5`]);
    const [worked, withoutActivity] = entries;
    expect(worked).toMatchObject({
      templateId: favorite.templateCollectionId,
      amount: 25,
      notes: 'site A',
      docLink: '',
      total_hours: '0:00',
      total_hours_min: 0,
      balance_min: '',
      inputType: 'none',
      date: '2024-03-04',
      day_name: 'Monday',
      created_on: localStamp(MONDAY),
    });
    expect(worked).not.toHaveProperty('toe_id');
    expect(dateTimeOrEmpty(worked.start_time_mobile)).toEqual(at(MONDAY, 8));
    expect(withoutActivity).toMatchObject({ amount: 0, notes: '' });
    expect(analyticsRecorder.events).toEqual([
      {
        name: 'save_favorite',
        params: {
          name: employee.name,
          email: employee.email,
          toe_id: TERMS,
          template_name: ' Site A ',
          templateId: favorite.templateCollectionId,
        },
      },
    ]);
  });

  it.each<[string, string, FavoritesLock, string]>([
    ['a day of leave and holidays only', 'Days off', UNLOCKED, 'nothing_to_save'],
    ['a name of blanks', '   ', UNLOCKED, 'no_name'],
    ['a day outside the terms', 'Work', { outsideTerms: true, adminLocked: false }, 'locked'],
    ['a locked day', 'Work', { outsideTerms: false, adminLocked: true }, 'locked'],
  ])('writes nothing for %s', async (_case, name, lock, kind) => {
    const leaveOnly = _case.startsWith('a day of leave');
    seed(
      cloud.store(),
      MONDAY,
      entryOf(MONDAY, 1, { activity_detail: leave, activity_type: 'absence' }),
      entryOf(MONDAY, 2, {
        activity_type: leaveOnly ? 'public_holiday' : 'normal',
        activity_detail: work,
      }),
    );
    const listed = await listedOf(MONDAY);
    cloud.writes.length = 0;

    expect(saveFavorite(shownMonday, name, listed, lock)).toEqual({ kind });
    expect(cloud.writes).toEqual([]);
    expect(await listFavorites(employee)).toEqual([]);
  });

  it('keeps favorites of the same name, listed by name', async () => {
    const listed = [entryOf(MONDAY, 1, timed(MONDAY, [8, 0], [9, 0]))];
    for (const name of ['Zoo', 'Alpha', 'Zoo', 'Beta']) {
      saveFavorite(shownMonday, name, listed, UNLOCKED);
    }
    const names = (await listFavorites(employee)).map((favorite) => favorite.templateName);
    expect(names).toEqual(['Alpha', 'Beta', 'Zoo', 'Zoo']);
  });
});

describe('applying a favorite', () => {
  it('keeps the saved numbers where they are free, else goes above the day, with its plan and rule', async () => {
    const { favorite, entries } = await savedMonday();
    seed(
      cloud.store(),
      THURSDAY,
      entryOf(THURSDAY, 2, { TS_Type: 'system', activity_type: 'missing_timesheet' }),
      { ...entryOf(THURSDAY, 5, timed(THURSDAY, [8, 0], [9, 0])), toe_id: 'toe-1' },
    );
    const now = new Date(2024, 2, 7, 12, 15, 5);

    const outcome = await applyFavorite(targetOf(THURSDAY, 360), favorite, entries, UNLOCKED, now);

    // Number 2 replaces the placeholder; 5 is another terms' entry, so that one goes to 6.
    expect(outcome).toEqual({ kind: 'applied', entryIds: [`${THURSDAY_ID}2`, `${THURSDAY_ID}6`] });
    const day = await entriesOf(THURSDAY);
    expect(Object.keys(day).sort()).toEqual(['2', '5', '6']);
    expect(day['5'].toe_id).toBe('toe-1');
    expect(day['2']).toMatchObject({
      toe_id: TERMS,
      collectionId: THURSDAY_ID,
      date: '2024-03-07',
      day_name: 'Thursday',
      offset: '06:00',
      offset_min: 360,
      total_hours: '03:30',
      total_hours_min: 210,
      balance_min: -150,
      day_balance: '-2:30',
      condition_1: '-',
      apply_bonus: false,
      amount: '25',
      docCount: 2,
      docLink: [],
      inputType: 'insert',
      FromCheckIn: 'DA',
      TS_Type: 'user',
      monthFirstDate: '2024-03-01',
      monthLastDate: '2024-03-31',
      created_on: '2024-03-07 12:15:05',
    });
    expect(dateTimeOrEmpty(day['2'].start_time_mobile)).toEqual(at(THURSDAY, 22));
    expect(dateTimeOrEmpty(day['2'].end_time_mobile)).toEqual(at(THURSDAY, 2, 0, 1));
    expect(day['6']).toMatchObject({
      total_hours: '03:00',
      total_hours_min: 180,
      notes: 'report',
      docCount: 6,
    });
    expect(analyticsRecorder.events.at(-1)).toEqual({
      name: 'apply_favorite',
      params: {
        name: employee.name,
        email: employee.email,
        toe_id: TERMS,
        template_name: 'Nights',
      },
    });
  });

  it.each<[string, FavoritesLock, boolean, boolean, string]>([
    ['a day that lists an entry', UNLOCKED, true, true, 'day_not_empty'],
    ['a day outside the terms', { outsideTerms: true, adminLocked: false }, false, true, 'locked'],
    ['a locked day', { outsideTerms: false, adminLocked: true }, false, true, 'locked'],
    ['a favorite without entries', UNLOCKED, false, false, 'no_entries'],
  ])('writes nothing into %s', async (_case, lock, dayHasEntry, withEntries, kind) => {
    const { favorite, entries } = await savedMonday();
    if (dayHasEntry)
      seed(cloud.store(), THURSDAY, entryOf(THURSDAY, 3, timed(THURSDAY, [8, 0], [9, 0])));
    cloud.writes.length = 0;

    const outcome = await applyFavorite(
      targetOf(THURSDAY),
      favorite,
      withEntries ? entries : [],
      lock,
    );

    expect(outcome).toEqual({ kind });
    expect(cloud.writes).toEqual([]);
    expect(Object.keys(await entriesOf(THURSDAY))).toEqual(dayHasEntry ? ['3'] : []);
  });

  it('writes the favorite once when it is applied twice at the same time', async () => {
    const { favorite, entries } = await savedMonday();
    const target = targetOf(FRIDAY);

    const outcomes = await Promise.all([
      applyFavorite(target, favorite, entries, UNLOCKED),
      applyFavorite(target, favorite, entries, UNLOCKED),
    ]);

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['applied', 'day_not_empty']);
    const day = await entriesOf(FRIDAY);
    expect(Object.keys(day).sort()).toEqual(['2', '5']);
    // Friday has overtime rules of its own.
    expect(day['2']).toMatchObject({ apply_bonus: true, condition_1: 'Hours' });
  });
});

describe('deleting a favorite', () => {
  it('removes the favorite and its entries, and leaves the days it was applied to', async () => {
    const { favorite, entries } = await savedMonday();
    await applyFavorite(targetOf(THURSDAY), favorite, entries, UNLOCKED);

    await deleteFavorite(employee, favorite);

    expect(await listFavorites(employee)).toEqual([]);
    expect(await readFavoriteEntries(employee, favorite)).toEqual([]);
    expect(Object.keys(await entriesOf(THURSDAY))).toEqual(['2', '5']);
  });
});
