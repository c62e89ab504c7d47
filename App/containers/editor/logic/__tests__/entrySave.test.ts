/*
 * Checks how an edited timesheet entry becomes stored fields, and what a save then does to the
 * rest of the day and to the employee record. The first block calls the calculations directly on
 * prepared editor states, without any store. The second seeds an embedded cloud store before each
 * test, sets a network state, saves through fireBaseUpdate and reads the documents back once the
 * returned promises have settled. The last block covers which app state changes trigger a save.
 * Network state and app services are shared between tests, so the store block clears them after
 * each one.
 */
import { type HttpClient } from '@/platform/http';
import { networkStandIn, type NetworkState } from '@/platform/network';
import { entryPath } from '@/timesheet/dayCollection';
import { readDayNewestFirst } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';
import { storedDateTime } from '@/timesheet/storedTimes';
import type { ActivityRecord } from '@/utilities/userRecord';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import {
  at,
  AUTH_KEY,
  COMPANY,
  DAY_ID,
  editorState,
  ENTRY_ID,
  inMode,
  modeActivity,
  TERMS,
} from '@test-support/editorFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { checkInternetWithWifi, type ConnectionClass } from '../connectionClass';
import { entryFields, fireBaseUpdate, savedOrigin, summaryTotal } from '../entrySave';
import { savesOnAppStateChange } from '../foregroundSave';
import { workedAndBalance } from '../modeFeeds';

import type { EntryEditorState } from '../editorState';
import type { AppStateStatus } from 'react-native';

/**
 * Durations are held as a clock time on a fixed day, 1 February 2019 (the month index starts at
 * 0), so flatHours(7) means 420 minutes and not a moment in the timesheet.
 */
const flatHours = (hours: number, minutes = 0) => new Date(2019, 1, 1, hours, minutes);

describe('the saved totals', () => {
  // In order: the case name, the time fields, the activity fields, the planned minutes of the day
  // and the stored fields to expect.
  type Case = [
    string,
    Partial<EntryEditorState>,
    Partial<ActivityRecord>,
    number,
    Partial<StoredEntry>,
  ];
  // The balance is the counted minutes less the plan: 08:00 to 17:00 is 540, less a break of 30
  // gives 510, and 510 - 480 leaves 30. The multiplier applies before rounding up, so 45 * 1.5 =
  // 67.5 becomes 68. With "Not Count" the total is 0 and the whole plan is owed (-480), while the
  // 180 worked minutes go to own_account only if the activity has one. Negative texts have
  // unpadded hours ('-1:00'), and a zero total reads '0:00' where a zero balance reads '00:00'.
  it.each<Case>([
    [
      'start and end less the break',
      { startTimeMobile: at(8), endTimeMobile: at(17), flat_Break: '00:30' },
      {},
      480,
      { total_hours: '08:30', total_hours_min: 510, day_balance: '00:30', balance_min: 30 },
    ],
    [
      'flat hours below the plan',
      { flat_hours_mobile: flatHours(7) },
      {},
      480,
      { total_hours: '07:00', total_hours_min: 420, day_balance: '-1:00', balance_min: -60 },
    ],
    [
      'no times',
      {},
      {},
      480,
      { total_hours: '0:00', total_hours_min: 0, day_balance: '-8:00', balance_min: -480 },
    ],
    [
      'no times and no plan',
      {},
      {},
      0,
      { total_hours: '0:00', total_hours_min: 0, day_balance: '00:00', balance_min: 0 },
    ],
    [
      'an end on the next day',
      { startTimeMobile: at(22), endTimeMobile: at(6, 0, 19) },
      {},
      480,
      { total_hours: '08:00', total_hours_min: 480, day_balance: '00:00', balance_min: 0 },
    ],
    [
      'a break longer than the work',
      { startTimeMobile: at(8), endTimeMobile: at(8, 45), flat_Break: '01:00' },
      {},
      0,
      { total_hours: '-0:15', total_hours_min: -15, day_balance: '-0:15', balance_min: -15 },
    ],
    [
      'the multiplier, rounded up',
      { flat_hours_mobile: flatHours(0, 45) },
      { hourly_rate_multiplier: 1.5 },
      0,
      { total_hours: '01:08', total_hours_min: 68, day_balance: '01:08', balance_min: 68 },
    ],
    [
      'the multiplier on start and end',
      { startTimeMobile: at(8), endTimeMobile: at(12) },
      { hourly_rate_multiplier: '2' },
      480,
      { total_hours: '08:00', total_hours_min: 480, day_balance: '00:00', balance_min: 0 },
    ],
    [
      '"Not Count" with the own account',
      { startTimeMobile: at(9), endTimeMobile: at(12) },
      { against_offset: 'Not Count', own_account: 1 },
      480,
      { total_hours: '0:00', total_hours_min: 0, own_account: '03:00', balance_min: -480 },
    ],
    [
      '"Not Count" without the own account',
      { startTimeMobile: at(9), endTimeMobile: at(12) },
      { against_offset: 'Not Count', hourly_rate_multiplier: 2 },
      480,
      { total_hours: '0:00', own_account: '0:00', day_balance: '-8:00', balance_min: -480 },
    ],
  ])('%s', (_case, times, activityFields, offsetInMin, expected) => {
    // The mode follows the fields a case supplies, so a case without any times runs in the start
    // and end mode.
    const format = times.flat_hours_mobile ? 'flat_hours' : 'start_and_end_time';
    const state = inMode(format, { ...times, offsetInMin }, activityFields);
    const update = entryFields(state, at(18));
    // Only the listed fields are compared, so a row can leave out whatever its case is not about.
    expect(update).toMatchObject(expected);
    // The fields ending in 1 repeat the total and must stay equal to it in every case, the
    // negative and "Not Count" ones included.
    expect(update.total_hours1).toBe(update.total_hours);
    expect(update.total_hours_min1).toBe(update.total_hours_min);
  });

  it('counts flat hours when held, else start and end, and keeps both sources', () => {
    const times = { startTimeMobile: at(8), endTimeMobile: at(10), start_time: '08:00' };
    const flat = { flat_hours: '05:00', flat_hours_mobile: flatHours(5) };
    // The held value decides, not the mode: the mode is start and end, which would give 120
    // minutes from 08:00 to 10:00, yet the five flat hours win with 300.
    expect(entryFields(inMode('start_and_end_time', { ...times, ...flat }), at(18))).toMatchObject({
      total_hours_min: 300,
      flat_hours: '05:00',
      start_time: '08:00',
      start_time_mobile: at(8),
    });
    // The reverse case: a flat mode without flat hours falls back to start and end, 120 minutes,
    // and stores an empty flat_hours text.
    expect(entryFields(inMode('flat_hours', times), at(18))).toMatchObject({
      total_hours_min: 120,
      start_time: '08:00',
      flat_hours: '',
    });
  });

  it('writes exactly the fields the editor owns', () => {
    const state = inMode('flat_hours', {
      flat_hours_mobile: flatHours(2),
      flat_Amount: '12,50',
      workStatus: 2,
      filesAttachments: [{ file: 'a.pdf' }],
      breafNote: 'note',
    });
    // The arguments of at are hour, minute, day of the month and second, so the save time is
    // 18:05:09 on the 18th, which updated_time must show to the second.
    const update = entryFields(state, at(18, 5, 18, 9));
    // The count catches a surplus field, which toMatchObject below would let through. Adding or
    // removing a stored field means changing this number too.
    expect(Object.keys(update)).toHaveLength(34);
    expect(update).toMatchObject({
      activity: 'a-flat_hours',
      activity_type: 'normal',
      amount: '12.50',
      workStatus: 'In Progress',
      workStatusCode: 2,
      inputType: 'update',
      updated_time: '2024-03-18 18:05:09',
      docLink: [{ file: 'a.pdf' }],
      notes: 'note',
    });
    // Without an activity the detail is the text 'none' and the other two are empty strings, so
    // none of the three is left undefined.
    expect(entryFields(editorState(), at(18))).toMatchObject({
      activity_detail: 'none',
      activity: '',
      activity_type: '',
    });
  });

  // Only 'checkin' depends on the other arguments: it turns into 'checkout' when both times are
  // held or the format is 'flat'. An empty origin becomes 'DA', and the remaining origins pass
  // through even when both times are held, as 'NO' shows.
  it.each<[string, boolean, string | undefined, string]>([
    ['DA', false, undefined, 'DA'],
    ['checkin', true, 'start_and_end', 'checkout'],
    ['checkin', false, 'start_and_end', 'checkin'],
    ['checkin', false, 'flat', 'checkout'],
    ['checkout', false, undefined, 'checkout'],
    ['NO', true, undefined, 'NO'],
    ['', true, undefined, 'DA'],
  ])('marks origin %p (both times %p, format %p) as %p', (origin, both, format, saved) => {
    expect(savedOrigin(origin, both, format ? { time_entry_format: format } : undefined)).toBe(
      saved,
    );
  });

  // The time format '8.15' puts a point between hours and minutes, so 08:00 to 16:15 reads 08.15,
  // meaning 8 hours 15 minutes and not a decimal fraction. A "Not Count" entry shows a zero total
  // even without times, where a counted one shows nothing, and the own account form has spaces
  // inside its brackets.
  it.each<[string, Partial<ActivityRecord>, Partial<EntryEditorState>, string]>([
    ['a counted entry', {}, { startTimeMobile: at(8), endTimeMobile: at(16, 15) }, '(08.15 hrs)'],
    ['an entry without times', {}, {}, ''],
    ['a "Not Count" entry', { against_offset: 'Not Count' }, {}, '(00.00 hrs)'],
    [
      'a "Not Count" own account',
      { against_offset: 'Not Count', own_account: 1 },
      {},
      '( 00.00 hrs )',
    ],
  ])('sums up %s', (_case, activityFields, times, text) => {
    const state = inMode('start_and_end_time', { ...times, timeFormat: '8.15' }, activityFields);
    // The total is worked out first and passed in, so both arguments have to come from the same
    // state.
    expect(summaryTotal(state, workedAndBalance(state))).toBe(text);
  });
});

describe('saving into the store', () => {
  const cloud = withEmbeddedCloudStore();
  const employeePath = `${COMPANY}/${AUTH_KEY}`;
  const address = { companyId: COMPANY, authKey: AUTH_KEY, dayId: DAY_ID };
  // Two days after the entry's day, 18 March 2024, so an ordinary edit in these tests concerns a
  // past day.
  const NOW = new Date(2024, 2, 20, 10);

  // Decides how the server probe ends: an answer with code '200', or a rejected call as when the
  // server cannot be reached.
  function reachServer(reachable: boolean): void {
    const postJson = async () => {
      if (!reachable) throw new Error('unreachable');
      return { code: '200' };
    };
    // Only postJson exists on this client, hence the cast. Code under test that called another
    // method of it would fail.
    replaceAppServices({ http: { postJson } as unknown as HttpClient });
  }

  // Sets the network and the server's answer first and runs the connection check last, because the
  // check's result depends on both. The given state is spread over the defaults, so a case names
  // only what differs from a connected network without a cellular generation.
  async function connectVia(
    state: Partial<NetworkState>,
    reachable = true,
  ): Promise<ConnectionClass> {
    networkStandIn.setState({ isConnected: true, cellularGeneration: null, ...state });
    reachServer(reachable);
    return checkInternetWithWifi(AUTH_KEY);
  }

  beforeEach(() => {
    // The employee starts without either end of the edit window, so whatever storedWindow finds
    // later was written by a save or by the test itself.
    cloud.store().setDocument(employeePath, { authKey: AUTH_KEY, logout: false });
    // The other entry of the day. Its 60 minutes are what turns the edited entry's 510 into a day
    // total of 570.
    cloud.store().setDocument(entryPath(address, `${DAY_ID}1`), {
      id: `${DAY_ID}1`,
      toe_id: TERMS,
      activity_detail: modeActivity('flat_hours'),
      total_hours_min: 60,
      offset_min: 480,
      docCount: 1,
      created_date: at(7),
    });
    // The entry being edited. It holds no activity and no totals yet, and its created_on lets a
    // test see that a save leaves the creation time alone.
    cloud.store().setDocument(entryPath(address, ENTRY_ID), {
      id: ENTRY_ID,
      toe_id: TERMS,
      activity_detail: 'none',
      offset_min: 480,
      docCount: 2,
      created_on: '2024-03-18 08:00:00',
      created_date: at(8),
    });
  });

  afterEach(() => {
    networkStandIn.clear();
    resetAppServices();
  });

  // As stored: no activity and no times yet.
  const unchanged = () => editorState();
  // A save is given two states, the entry as last stored and the entry as edited, each time with a
  // fresh copy of the stored one.
  const edit = (current: EntryEditorState) => ({ saved: unchanged(), current });
  // Nine hours less a half-hour break make 510 minutes. The clock texts stand beside the dates
  // because both are stored, and the amount has a decimal comma that the save has to turn into a
  // point.
  const edited = () =>
    inMode('start_and_end_time_with_break', {
      startTimeMobile: at(8),
      endTimeMobile: at(17),
      start_time: '08:00',
      end_time: '17:00',
      flat_Break: '00:30',
      flat_Amount: '4,5',
    });

  // Keys each entry by what follows the day id in its own id, so the two seeded entries appear as
  // '1' and '2'.
  async function storedEntries(): Promise<Record<string, StoredEntry>> {
    const day = await readDayNewestFirst(address);
    return Object.fromEntries(day.map((entry) => [entry.id.slice(DAY_ID.length), entry.data]));
  }

  async function storedWindow(): Promise<[string, string]> {
    const { data } = await cloud.store().getDocument(employeePath);
    // Reduces a stored time to its calendar day, so the tests do not depend on the time of day
    // written, and gives 'none' where no date is stored.
    const day = (value: unknown) => storedDateTime(value)?.toDateString() ?? 'none';
    return [day(data?.last_Edited_Past), day(data?.last_Edited_future)];
  }

  it('updates the entry, then the day totals follow, offline', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    // Empties the list in place after seeding, so the final check sees just the writes this save
    // makes.
    cloud.writes.length = 0;
    // The total to display is there at once, while the day totals and the edit window are written
    // behind the two promises. Both must settle before the store is read.
    const saved = fireBaseUpdate(edit(edited()), NOW);
    expect(saved.totalHrsToDisplay).toBe('(08:30 hrs)');
    await Promise.all([saved.dayTotals, saved.editedDays]);

    const entries = await storedEntries();
    // The day total is 510 + 60 = 570, and the daily balance takes the plan off once for the day,
    // 570 - 480 = 90, not once per entry.
    expect(entries['2']).toMatchObject({
      created_on: '2024-03-18 08:00:00',
      inputType: 'update',
      end_time: '17:00',
      amount: '4.5',
      total_hours_min: 510,
      balance_min: 30,
      TSHrsTotal: 570,
      TSHrsAccounted: 570,
      TSDailyBalnce: 90,
      docCount: 2,
    });
    // The day totals are written to every entry of the day, so the untouched one changes as well.
    expect(entries['1']).toMatchObject({ TSHrsTotal: 570, TSDailyBalnce: 90, docCount: 2 });
    // The entry, the day totals and, beside them, the window.
    expect(cloud.writes.map((write) => write.kind).sort()).toEqual(['batch', 'update', 'update']);
  });

  it('widens the window by a past day saved offline, keeping an earlier past end', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await fireBaseUpdate(edit(edited()), NOW).editedDays;
    // The edited day becomes the past end and the day of saving the future end.
    expect(await storedWindow()).toEqual(['Mon Mar 18 2024', 'Wed Mar 20 2024']);

    // An end that already lies further out must survive: saving 18 March again may not pull it
    // forward from 10 March.
    cloud.store().updateDocument(employeePath, { last_Edited_Past: new Date(2024, 2, 10) });
    await fireBaseUpdate(edit(edited()), NOW).editedDays;
    expect(await storedWindow()).toEqual(['Sun Mar 10 2024', 'Wed Mar 20 2024']);
  });

  it('widens the future end by a future day', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    // Five days after NOW, so the window opens the other way: today becomes the past end and the
    // edited day the future end.
    const future = { ...edited(), timesheetDate: new Date(2024, 2, 25) };
    await fireBaseUpdate(edit(future), NOW).editedDays;
    expect(await storedWindow()).toEqual(['Wed Mar 20 2024', 'Mon Mar 25 2024']);
  });

  it('only takes in today on a trusted connection', async () => {
    expect(await connectVia({ type: 'wifi' })).toBe('wifi');
    await fireBaseUpdate(edit(edited()), NOW).editedDays;
    // On such a connection both ends are the day of saving, and the edited 18 March is left out.
    expect(await storedWindow()).toEqual(['Wed Mar 20 2024', 'Wed Mar 20 2024']);
    const { data } = await cloud.store().getDocument(employeePath);
    expect(storedDateTime(data?.updated_date)).toEqual(NOW);
  });

  // All three report a connected network and still count as 'none': Wi-Fi because the probe fails,
  // 5G and 2G although the server answers. A save then widens the window just as it does offline.
  it.each<[string, Partial<NetworkState>, boolean, ConnectionClass]>([
    ['Wi-Fi whose probe failed', { type: 'wifi' }, false, 'none'],
    ['5G', { type: 'cellular', cellularGeneration: '5g' }, true, 'none'],
    ['2G', { type: 'cellular', cellularGeneration: '2g' }, true, 'none'],
  ])('widens by the edited day online on %s', async (_case, state, reachable, expected) => {
    // Silences console output during the check and the save. The spy is put back at the end of the
    // test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await connectVia(state, reachable)).toBe(expected);
    await fireBaseUpdate(edit(edited()), NOW).editedDays;
    expect(await storedWindow()).toEqual(['Mon Mar 18 2024', 'Wed Mar 20 2024']);
    log.mockRestore();
  });

  it('trusts 4G and 3G', async () => {
    expect(await connectVia({ type: 'cellular', cellularGeneration: '4g' })).toBe('cellular');
    expect(await connectVia({ type: 'cellular', cellularGeneration: '3g' })).toBe('cellular');
  });
});

describe('the save when the app leaves the foreground', () => {
  const applied = inMode('flat_hours');
  // A save happens on a move to 'inactive' or 'background', never on a return to 'active', and
  // only if an activity is chosen. Leaving by way of 'inactive' therefore saves at both steps.
  it.each<[AppStateStatus, AppStateStatus, boolean, boolean]>([
    ['active', 'inactive', true, true],
    ['inactive', 'background', true, true],
    ['active', 'background', true, true],
    ['background', 'active', true, false],
    ['inactive', 'active', true, false],
    ['active', 'active', true, false],
    ['active', 'background', false, false],
  ])('%s to %s with an activity %p saves: %p', (previous, next, withActivity, saves) => {
    expect(savesOnAppStateChange(previous, next, withActivity ? applied : editorState())).toBe(
      saves,
    );
  });
});
