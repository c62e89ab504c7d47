import { activity, userAnswer } from '@test-support/activityFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { getActivityLngNameById, manageActivityWithLanguage } from '../activityLanguage';

import type { ActivityRecord, UserRecord } from '../userRecord';

/**
 * Jest hoists `jest.mock` above the imports and refuses a factory that refers to outer variables
 * unless their names begin with `mock`, hence the prefix on both constants.
 */
const mockDevice = createMemoryDeviceStore();
const mockLanguage = { code: 'en' };

jest.mock('@/platform/deviceStore', () => ({
  // A getter, because the factory can run while the imports load, before `mockDevice` has its
  // value; the store is looked up at each access instead.
  get deviceStore() {
    return mockDevice.store;
  },
}));
jest.mock('@/localisation', () => ({
  Localizer: {
    // Read anew at each access, so a test can switch the language by assigning `mockLanguage.code`
    // after the module is loaded.
    get locale() {
      return mockLanguage.code;
    },
  },
}));

const names = (list: ActivityRecord[] | undefined) => list?.map((item) => item.activity_name);
const storedUser = () => mockDevice.json('user') as UserRecord;

beforeEach(() => {
  mockDevice.reset();
  mockLanguage.code = 'en';
});

describe('manageActivityWithLanguage', () => {
  // Names are replaced item by item: French turns 'Work' into 'Travail' while 'Sick' stays.
  // `de-CH` does not fall back to `de`, so its row equals the English one.
  it.each([
    ['en', ['Work', 'Meeting'], ['Sick']],
    ['de', ['Arbeit', 'Meeting'], ['Krank']],
    ['fr', ['Travail', 'Meeting'], ['Sick']],
    ['it', ['Lavoro', 'Meeting'], ['Malattia']],
    ['de-CH', ['Work', 'Meeting'], ['Sick']],
    ['es', ['Work', 'Meeting'], ['Sick']],
    ['pt', ['Work', 'Meeting'], ['Sick']],
  ])(
    'localises with %s only from non-empty names of exact codes',
    async (code, company, absence) => {
      const record = await manageActivityWithLanguage(userAnswer(), code);
      expect(names(record.company_activity_list)).toEqual(company);
      expect(names(record.absence_activity_list)).toEqual(absence);
      // Both keys must hold the whole returned record, not just the lists that were localised.
      expect(storedUser()).toEqual(record);
      expect(mockDevice.json('activityList')).toEqual(record);
    },
  );

  it('localises all six lists in place but keeps group activity names', async () => {
    // Kept in a variable because the lists are checked on the passed object itself, which the call
    // changes.
    const answer = userAnswer();
    await manageActivityWithLanguage(answer, 'de');
    expect(names(answer.role_activity_list)).toEqual(['Teamarbeit']);
    expect(names(answer.public_holiday_activity_list)).toEqual(['Feiertag']);
    expect(names(answer.missing_timesheet_activity)).toEqual(['Fehlt']);
    expect(names(answer.fast_checkin_activity)).toEqual(['Arbeit']);
    expect(names(storedUser().group_activity_list)).toEqual(['Group job']);
  });

  it('takes the active language when none is given, and passes over empty items', async () => {
    mockLanguage.code = 'de';
    const answer = userAnswer();
    // The empty item keeps its place in the list, which is why the localised one is found at index
    // 1 below.
    answer.company_activity_list = [
      null as unknown as ActivityRecord,
      activity('x', 'X', { de: 'Iks' }),
    ];
    // The second argument names no language here, so the active `de` decides.
    const record = await manageActivityWithLanguage(answer, '');
    expect(record.company_activity_list[1].activity_name).toBe('Iks');
  });

  it('merges an answer over the stored record, keeping the fields the answer lacks', async () => {
    await manageActivityWithLanguage(userAnswer(), 'en');
    const refresh: Partial<UserRecord> = {
      code: '200',
      company_activity_list: [activity('a-new', 'New', { de: 'Neu' })],
    };
    // With `false` the answer is laid over the stored record: the one new company activity
    // replaces that whole list, while `group_list` comes from the first call.
    const record = await manageActivityWithLanguage(refresh, 'de', false);
    expect(names(record.company_activity_list)).toEqual(['Neu']);
    expect(record.group_list).toEqual([{ _id: 'g-1', group_name: 'Site' }]);
    // The first call stored this list in English, so 'Fehlt' shows that lists kept from the store
    // are localised again too.
    expect(names(record.missing_timesheet_activity)).toEqual(['Fehlt']);
    expect(names(storedUser().group_activity_list)).toEqual(['Group job']);
  });

  it('refuses a merge without a readable stored record and writes nothing', async () => {
    await expect(manageActivityWithLanguage(userAnswer(), 'en', false)).rejects.toThrow();
    // Setting `items` directly does not count as a write, so the empty `writes` at the end covers
    // both refused calls.
    mockDevice.items.set('user', '{broken');
    await expect(manageActivityWithLanguage(userAnswer(), 'en', false)).rejects.toThrow();
    expect(mockDevice.writes).toEqual([]);
  });

  it('puts the company default back into activityList and re-localises the own choice', async () => {
    await manageActivityWithLanguage(userAnswer(), 'en');
    const choice = activity('a-role', 'Role work', { de: 'Teamarbeit' });
    const list = mockDevice.json('activityList') as UserRecord;
    // Puts an own choice into `activityList` only; the record under `user` still holds the default
    // `a-work`.
    mockDevice.items.set(
      'activityList',
      JSON.stringify({ ...list, fast_checkin_activity: [choice] }),
    );
    mockDevice.items.set('fast_checkin_activity', JSON.stringify(choice));
    // Emptied in place, so that the order checked below belongs to the next call alone.
    mockDevice.writes.length = 0;

    await manageActivityWithLanguage({ code: '200' }, 'de', false);

    // The third write happens because a readable own choice lies under `fast_checkin_activity`.
    expect(mockDevice.writes).toEqual(['user', 'activityList', 'fast_checkin_activity']);
    const stored = mockDevice.json('activityList') as UserRecord;
    // The list is rebuilt from the `user` record, so `a-role` is gone from here and survives only
    // under its own key, with its German name.
    expect(stored.fast_checkin_activity[0]._id).toBe('a-work');
    expect(mockDevice.json('fast_checkin_activity')).toMatchObject({
      _id: 'a-role',
      activity_name: 'Teamarbeit',
    });
  });

  it('leaves a missing or unreadable fast check-in key as it is', async () => {
    await manageActivityWithLanguage(userAnswer(), 'de');
    // Localising must not create the key: its absence means that no own choice was stored.
    expect(mockDevice.items.has('fast_checkin_activity')).toBe(false);
    mockDevice.items.set('fast_checkin_activity', 'not json');
    await manageActivityWithLanguage(userAnswer(), 'de');
    expect(mockDevice.items.get('fast_checkin_activity')).toBe('not json');
  });

  it('keeps the names of the last language that had a rule', async () => {
    await manageActivityWithLanguage(userAnswer(), 'de');
    // The input already carries German names and `es` changes none, so 'Arbeit' stays instead of
    // going back to 'Work'.
    const record = await manageActivityWithLanguage(storedUser(), 'es');
    expect(names(record.company_activity_list)).toEqual(['Arbeit', 'Meeting']);
  });
});

describe('getActivityLngNameById', () => {
  // Runs after the outer `beforeEach`, so the record is stored into the store just reset.
  beforeEach(async () => {
    await manageActivityWithLanguage(userAnswer(), 'en');
  });

  // An activity without a name for the exact code answers with its own name, as 'Meeting' does.
  // `a-group` answers undefined like an unknown id, since group activities are not searched.
  it.each([
    ['a-work', 'de', 'Arbeit'],
    ['a-meet', 'de', 'Meeting'],
    ['a-sick', 'it', 'Malattia'],
    ['a-miss', 'fr', 'Missing'],
    ['a-role', 'de-CH', 'Role work'],
    ['a-group', 'de', undefined],
    ['unknown', 'de', undefined],
  ])('gives %s in %s as %s', async (id, code, expected) => {
    expect(await getActivityLngNameById(id, code)).toBe(expected);
  });

  it('takes the company list before the fast check-in list and writes nothing', async () => {
    const record = storedUser();
    // The same id now stands in two lists with different German names, so 'Arbeit' rather than
    // 'Schnell' proves which list is searched first.
    record.fast_checkin_activity = [activity('a-work', 'Fast', { de: 'Schnell' })];
    mockDevice.items.set('user', JSON.stringify(record));
    mockDevice.writes.length = 0;
    mockLanguage.code = 'de';
    expect(await getActivityLngNameById('a-work')).toBe('Arbeit');
    expect(mockDevice.writes).toEqual([]);
  });

  it('answers no value without a stored record', async () => {
    mockDevice.reset();
    expect(await getActivityLngNameById('a-work', 'de')).toBeUndefined();
  });
});
