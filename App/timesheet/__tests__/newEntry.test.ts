import { analyticsRecorder } from '@/platform/analytics';
import { StorageKeys } from '@/utilities/storageKeys';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import {
  MONDAY,
  TERMS,
  employee,
  guardLogs,
  levelItems,
  seed,
  storedDay,
  workActivity,
  writerContext,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { levelLabel } from '../activityLevels';
import { employeeDocumentPath } from '../dayCollection';
import {
  createFirebaseDoc,
  newEntryDocument,
  newEntryStart,
  owedPlanBalance,
  type NewEntryContext,
} from '../newEntry';
import { storedDateTime } from '../storedTimes';

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
guardLogs();

/** 09:07:40 on some other day: only the clock time counts. */
const NOW = new Date(2024, 4, 2, 9, 7, 40);

function context(overrides: Partial<NewEntryContext> = {}): NewEntryContext {
  return {
    ...writerContext(),
    grid: { start_interval: 15, start_rounding_option: 'near' },
    clockFormat: 'HH:mm',
    levelItems,
    isConnected: false,
    ...overrides,
  };
}

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
  device.items.set(StorageKeys.fast_checkin_activity, JSON.stringify(workActivity));
  analyticsRecorder.clear();
});

afterEach(resetAppServices);

describe('the values of a new entry', () => {
  it.each([
    { level: 'company_level', label: 'General' },
    { level: 'role_level', label: 'Team' },
    { level: 'group_level', label: 'Group' },
    { level: '', label: '' },
    { level: 'team_level', label: '' },
  ])('level "$level" is labelled "$label"', ({ level, label }) => {
    expect(levelLabel(levelItems, level)).toBe(label);
  });

  it.each([
    { planned: 0, offset: '00:00', balance_min: 0, day_balance: 0 },
    { planned: 480, offset: '08:00', balance_min: '-480', day_balance: '-08:00' },
  ])('a plan of $planned minutes is owed as $balance_min', ({ planned, offset, ...balance }) => {
    expect(owedPlanBalance({ offset, offset_min: planned })).toEqual(balance);
  });

  it.each([
    { option: 'near', clock: [9, 7], start: [9, 0] },
    { option: 'near', clock: [9, 8], start: [9, 15] },
    { option: 'up', clock: [9, 0], start: [9, 0] },
    { option: 'up', clock: [9, 1], start: [9, 15] },
    { option: 'down', clock: [9, 14], start: [9, 0] },
  ])('starts $clock with "$option" at $start', ({ option, clock, start }) => {
    const now = new Date(2024, 0, 1, clock[0], clock[1], 30);
    const grid = { start_interval: 15, start_rounding_option: option };
    expect(newEntryStart(MONDAY, now, grid)).toEqual(new Date(2024, 2, 18, start[0], start[1]));
  });

  it('keeps the shown 31st when the current month has 30 days', () => {
    const shown = new Date(2024, 4, 31);
    const start = newEntryStart(shown, new Date(2024, 3, 30, 10, 0), {
      start_interval: 1,
      start_rounding_option: 'near',
    });
    expect(start).toEqual(new Date(2024, 4, 31, 10, 0));
  });

  it('writes the fast check-in activity, the reduced plan and the weekday rule', () => {
    const thursday = new Date(2024, 2, 21);
    const entry = newEntryDocument(
      context({ ...writerContext(thursday), reduceMin: 60, clockFormat: 'hh:mm a' }),
      { ...workActivity, activity_group: 'g1', activity_group_name: 'Site A' },
      4,
      new Date(2024, 2, 21, 13, 52, 5),
    );

    expect(entry).toMatchObject({
      id: 'emp5-2024-03-21Thursday4',
      collectionId: 'emp5-2024-03-21Thursday',
      docCount: 4,
      toe_id: TERMS,
      date: '2024-03-21',
      day_name: 'Thursday',
      offset: '07:00',
      offset_min: 420,
      balance_min: '-420',
      day_balance: '-07:00',
      activity: 'a-work',
      activity_name: 'Work',
      activityLevel: 'company_level',
      activityLevelMobile: 'General',
      groupLevelName: 'Site A',
      groupLevelId: 'g1',
      groupLevelDropdown: true,
      enableGroupLevelActivity: true,
      start_time: '01:45 pm',
      start_time_mobile: new Date(2024, 2, 21, 13, 45),
      end_time: '',
      end_time_mobile: '',
      break_time: '00:30',
      total_hours: '0:00',
      total_hours_min: 0,
      rate: '1.5',
      amount: '25.00',
      condition_1: 'Hours',
      apply_bonus: true,
      workStatus: 'None',
      workStatusCode: 1,
      created_By: 'User',
      lastUpdate_By: 'User',
      inputType: 'insert',
      docLink: '',
      TS_Type: 'user',
      FromCheckIn: 'DA',
      created_on: '2024-03-21 13:52:05',
      monthFirstDate: '2024-03-01',
      monthLastDate: '2024-03-31',
    });
    expect(entry).not.toHaveProperty('refresh');
  });
});

describe('createFirebaseDoc', () => {
  it('numbers the entry above every document of the day and replaces none', async () => {
    seed(MONDAY, 1);
    seed(MONDAY, 7, { toe_id: 'toe-old' });

    const result = await createFirebaseDoc(context(), NOW);

    expect(result).toMatchObject({ kind: 'written', id: 'emp5-2024-03-18Monday8', number: 8 });
    const day = await storedDay(MONDAY);
    expect(Object.keys(day).sort()).toEqual(['1', '7', '8']);
    expect(day['7']).toMatchObject({ toe_id: 'toe-old' });
    expect(day['8']).toMatchObject({ docCount: 8, start_time: '09:00', activity: 'a-work' });
    expect(storedDateTime(day['8'].start_time_mobile)).toEqual(new Date(2024, 2, 18, 9, 0));
    expect(analyticsRecorder.events).toEqual([
      {
        name: 'DA_add_new_timesheet',
        params: {
          name: 'Bea',
          email: 'bea@example.com',
          toe_id: TERMS,
          collectionId: 'emp5-2024-03-18Monday',
          timesheetId: 'emp5-2024-03-18Monday8',
        },
      },
    ]);
  });

  it('gives twenty writes at once numbers of their own, and refuses those that overlap', async () => {
    seed(MONDAY, 2, { TS_Type: 'system', activity_type: 'missing_timesheet' });
    seed(MONDAY, 4, { toe_id: 'toe-old' });
    // Ten taps at one instant, and between them ten each an hour before the one before it.
    const at = (hours: number) =>
      new Date(MONDAY.getFullYear(), MONDAY.getMonth(), MONDAY.getDate(), hours, 7, 40);
    const instants = Array.from({ length: 20 }, (_, index) =>
      index % 2 === 0 ? at(18) : at(18 - (index + 1) / 2),
    );

    const results = await Promise.all(instants.map((now) => createFirebaseDoc(context(), now)));

    const numbers = results.map((result) => (result.kind === 'written' ? result.number : -1));
    expect(numbers).toEqual([
      5, 6, -1, 7, -1, 8, -1, 9, -1, 10, -1, 11, -1, 12, -1, 13, -1, 14, -1, 15,
    ]);
    expect(results.filter((result) => result.kind === 'overlap')).toHaveLength(9);
    const day = await storedDay(MONDAY);
    expect(Object.keys(day)).toHaveLength(13);
    expect(day['2']).toMatchObject({ TS_Type: 'system' });
    expect(day['4']).toMatchObject({ toe_id: 'toe-old' });
  });

  it.each([
    { network: 'online', isConnected: true, writes: ['set', 'update'] },
    { network: 'offline', isConnected: false, writes: ['set'] },
  ])('touches the synced time only $network', async ({ isConnected, writes }) => {
    const employeeDocument = employeeDocumentPath(employee.company_id, employee.authKey);
    cloud.store().setDocument(employeeDocument, { name: 'Bea' });
    cloud.writes.length = 0;

    const result = await createFirebaseDoc(context({ isConnected }), NOW);

    expect(result.kind).toBe('written');
    expect(cloud.writes.map((write) => write.kind)).toEqual(writes);
    const stored = await cloud.store().getDocument(employeeDocument);
    expect(stored.data?.updated_date !== undefined).toBe(isConnected);
  });

  it('writes nothing without a stored fast check-in activity', async () => {
    device.items.delete(StorageKeys.fast_checkin_activity);

    await expect(createFirebaseDoc(context(), NOW)).resolves.toEqual({ kind: 'noActivity' });
    expect(cloud.writes).toEqual([]);
  });

  it('reports a day that cannot be read, and the next tap still writes', async () => {
    const store = cloud.store();
    replaceAppServices({
      cloudStore: { ...store, getCollection: () => Promise.reject(new Error('closed')) },
    });

    const failed = await createFirebaseDoc(context(), NOW);
    replaceAppServices({ cloudStore: store });
    const next = await createFirebaseDoc(context(), NOW);

    expect(failed).toMatchObject({ kind: 'failed' });
    expect(next).toMatchObject({ kind: 'written', number: 1 });
  });
});
