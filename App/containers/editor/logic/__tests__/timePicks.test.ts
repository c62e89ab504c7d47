/*
 * Checks what happens between picking a time and the new editor state. The planning functions are
 * tested alone first: they move a pick to the right day, round it and return either dates or the
 * key of a refusal message. The pick functions are then run as a whole. Flat hours and breaks
 * answer directly, whereas start and end picks are asynchronous and are compared with the other
 * entries of the day in an embedded store.
 */
import { Alert } from 'react-native';

import { createRecordingAnalytics } from '@/platform/analytics';
import { cloudStoreSeam } from '@/platform/cloudStore';
import { entryPath } from '@/timesheet/dayCollection';
import type { StoredEntry } from '@/timesheet/entryRules';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import {
  at,
  AUTH_KEY,
  COMPANY,
  DAY_ID,
  EMPLOYEE_ID,
  editorState,
  inMode,
  TERMS,
} from '@test-support/editorFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import {
  pickBreak,
  pickEndTime,
  pickFlatHours,
  pickStartTime,
  planEndPick,
  planStartPick,
} from '../timePicks';

import type { EntryEditorState } from '../editorState';

/**
 * 'x' is no real option. It shows that an unknown value rounds like 'near'.
 */
type Option = 'near' | 'up' | 'down' | 'x';

describe('a picked start', () => {
  // On a 15-minute grid 08:07 is 7 minutes from 08:00 and 8 from 08:15, so 'near' goes down, while
  // 08:08 goes up. A pick already on the grid does not move, seconds are dropped, and only the
  // clock time of a pick counts: 09:30 on the 2nd lands on the 18th.
  it.each<[string, Date, number | string, Option, Date]>([
    ['stays on the grid with "up"', at(8), 15, 'up', at(8)],
    ['goes up to the next step', at(8, 7), 15, 'up', at(8, 15)],
    ['goes to the nearest step', at(8, 7), 15, 'near', at(8)],
    ['goes up from half-way', at(8, 8), 15, 'near', at(8, 15)],
    ['goes down', at(8, 14), 15, 'down', at(8)],
    ['with an unknown option is near', at(8, 8), '15', 'x', at(8, 15)],
    ['loses its seconds', at(8, 7, 18, 59), 1, 'near', at(8, 7)],
    ['of another day lands on the entry day', at(9, 30, 2), 1, 'up', at(9, 30)],
  ])('%s', (_case, picked, start_interval, start_rounding_option, start) => {
    const state = editorState({ start_interval, start_rounding_option });
    // Without a held end the plan returns an empty string for it, not null or a missing field.
    expect(planStartPick(state, picked)).toEqual({ start, end: '' });
  });

  it.each<[string, Date, Date, Date | string]>([
    ['after the end is refused', at(18), at(17), 'startSmallerthanEndTime'],
    ['equal to the end passes', at(17), at(17), at(17)],
    ['before an end on the next day passes', at(23), at(6, 0, 19), at(6, 0, 19)],
  ])('%s', (_case, picked, end, expected) => {
    const plan = planStartPick(editorState({ endTimeMobile: end }), picked);
    // A refused plan is the message key itself and an accepted one is an object, so the type tells
    // them apart.
    expect(typeof plan === 'string' ? plan : plan.end).toEqual(expected);
  });

  it('is refused once rounding puts it after the end', () => {
    const state = editorState({
      start_interval: 15,
      start_rounding_option: 'up',
      endTimeMobile: at(8, 10),
    });
    expect(planStartPick(state, at(8, 7))).toBe('startSmallerthanEndTime');
  });

  it.each<[string, Date, Date]>([
    [
      'more than a day after the pick comes back to its day on the end grid',
      at(14, 3, 19),
      at(14, 5),
    ],
    ['24:59 after the pick stays as it is', at(8, 59, 19), at(8, 59, 19)],
  ])('an end %s', (_case, end, expected) => {
    // From 08:00, 14:03 on the next day is 30:03 away, so the end returns to the 18th and is
    // rounded up to 14:05. An end 24:59 away is still accepted and keeps its off-grid minute,
    // which shows that an end is rounded only when it is moved.
    const state = editorState({ endTimeMobile: end, end_interval: 5, end_rounding_option: 'up' });
    expect(planStartPick(state, at(8))).toEqual({ start: at(8), end: expected });
  });
});

describe('a picked end', () => {
  // The end is placed from the start's day, whatever day the picker had. A time before the start
  // moves to the next day: 02:00 after a 22:00 start becomes the 19th, while an equal time stays.
  // Rounding may itself cross midnight, as 23:58 does on a 5-minute grid, and must happen once, so
  // 05:50 stops at 06:00.
  it.each<[string, Date, Date, number, Option, Date]>([
    ['goes to the nearest step', at(8), at(17, 3), 5, 'near', at(17, 5)],
    ['near midnight goes to 00:00 of the next day', at(8), at(23, 58), 5, 'near', at(0, 0, 19)],
    ['before the start belongs to the next day', at(22), at(2), 1, 'near', at(2, 0, 19)],
    ['equal to the start stays on its day', at(9), at(9), 1, 'near', at(9)],
    ['on the next day is rounded once', at(22), at(6), 15, 'up', at(6, 0, 19)],
    ['on the next day goes up once', at(22), at(5, 50), 15, 'up', at(6, 0, 19)],
    [
      'at 23:58 after a start at midnight is a whole day',
      at(0),
      at(23, 58),
      5,
      'near',
      at(0, 0, 19),
    ],
    ['takes the start day, not the picker day', at(8), at(17, 0, 3), 1, 'near', at(17)],
  ])('%s', (_case, startTimeMobile, picked, end_interval, end_rounding_option, end) => {
    const state = editorState({ startTimeMobile, end_interval, end_rounding_option });
    expect(planEndPick(state, picked)).toEqual(end);
  });

  it('without a start is refused', () => {
    // A start may be picked without an end, but not the reverse, because the end takes its day
    // from the start.
    expect(planEndPick(editorState(), at(17))).toBe('Please_Select_Start_Time');
  });
});

describe('picked flat hours and breaks', () => {
  // A coarse grid that rounds up, so a duration that wrongly followed it would show: 07:40 would
  // become 07:45. The const assertion keeps 'up' a literal type instead of a plain string.
  const grid = { start_interval: 15, start_rounding_option: 'up', end_interval: 15 } as const;

  it.each<[string, Date, string]>([
    ['keep their minute off the grid', at(7, 40, 18, 30), '07:40'],
    ['keep an on-grid minute', at(7, 45), '07:45'],
    ['of zero length', at(0), '00:00'],
  ])('%s', (_case, picked, text) => {
    const flat = pickFlatHours(inMode('flat_hours_with_break', grid), picked);
    const pause = pickBreak(inMode('flat_hours_with_break', grid), picked);
    expect(flat).toMatchObject({
      kind: 'changed',
      save: true,
      state: { flat_hours: text, timing: `${text} hrs`, timesheet_UpdatedBy: 'User' },
    });
    expect(pause).toMatchObject({ kind: 'changed', state: { flat_Break: text } });
    // The check on kind narrows the type so that state can be read. The held date must match the
    // text to the second, so the 30 seconds of the first pick are gone.
    if (flat.kind === 'changed') expect(flat.state.flat_hours_mobile).toEqual(at(...clock(text)));
  });

  function clock(text: string): [number, number] {
    const [hours, minutes] = text.split(':').map(Number);
    return [hours, minutes];
  }

  it('write the summary in the duration form', () => {
    // The summary takes its separator from the time format, a comma here, so half past seven reads
    // 07,30.
    const change = pickFlatHours(inMode('flat_hours', { timeFormat: '8,15' }), at(7, 30));
    expect(change).toMatchObject({ state: { timing: '07,30 hrs' } });
  });
});

describe('start and end picks against the stored day', () => {
  const cloud = withEmbeddedCloudStore();
  const device = createMemoryDeviceStore();
  const recorded = createRecordingAnalytics();
  let alert: jest.SpyInstance;

  // Stores an entry of the edited day. The number ends the id and also sets the minute of
  // creation, so seeded entries have distinct creation times, and the given fields can override
  // any default.
  function seed(number: number, fields: StoredEntry): void {
    const id = `${DAY_ID}${number}`;
    cloud
      .store()
      .setDocument(entryPath({ companyId: COMPANY, authKey: AUTH_KEY, dayId: DAY_ID }, id), {
        id,
        collectionId: DAY_ID,
        toe_id: TERMS,
        TS_Type: 'user',
        created_date: at(6, number),
        ...fields,
      });
  }

  beforeEach(async () => {
    device.reset();
    replaceAppServices({ deviceStore: device.store });
    const employee = {
      _id: EMPLOYEE_ID,
      authKey: AUTH_KEY,
      company_id: COMPANY,
      name: 'Ed',
      email: 'ed@x.org',
    };
    // The user record holds the same terms id as the seeded entries and the editor state.
    await device.store.setItem(
      'user',
      JSON.stringify({ employeeData: [employee], toe_details: [{ _id: TERMS }] }),
    );
    replaceAppServices({ analytics: recorded });
    // Replaces the native dialog, so tests can count alerts without one being opened.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The neighbour from 12:00 to 13:00 is what later picks run into. The second entry, 08:00 to
    // 11:00, is the one being edited, as stored before the pick.
    seed(1, { start_time_mobile: at(12), end_time_mobile: at(13) });
    seed(2, { start_time_mobile: at(8), end_time_mobile: at(11) });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetAppServices();
  });

  // The edited entry with the same times as its stored form, in a mode whose amount is worked out
  // from the hours.
  const timed = (fields: Partial<EntryEditorState> = {}) =>
    inMode('start_and_end_time_with_hourly_amount', {
      startTimeMobile: at(8),
      endTimeMobile: at(11),
      start_time: '08:00',
      end_time: '11:00',
      ...fields,
    });

  it('stores an accepted end with its texts and the amount that follows', async () => {
    // The pick functions receive a function that returns the state, not the state itself, so they
    // can read it again after waiting. 08:00 to 11:30 is 3.5 hours, and the amount of 70.00
    // follows the new length.
    const change = await pickEndTime(() => timed(), at(11, 30));
    expect(change).toMatchObject({
      kind: 'changed',
      save: true,
      state: {
        end_time: '11:30',
        endTimeMobile: at(11, 30),
        timing: '08:00 - 11:30',
        flat_Amount: '70.00',
      },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaves the entry itself out of the overlap test', async () => {
    // 07:30 to 11:00 covers the entry's own stored time from 08:00, so the pick would be refused
    // if that entry took part in the test.
    const change = await pickStartTime(() => timed(), at(7, 30));
    expect(change).toMatchObject({
      kind: 'changed',
      state: { start_time: '07:30', timing: '07:30 - 11:00' },
    });
  });

  it('drops a pick that overlaps another entry, after the alert', async () => {
    // 12:30 falls inside the neighbour's hour. The user gets one alert, and the result carries no
    // state to apply.
    const change = await pickEndTime(() => timed(), at(12, 30));
    expect(change).toEqual({ kind: 'refused', reason: 'overlap' });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('makes no overlap test for a start without an end', async () => {
    cloudStoreSeam.replace({
      ...cloud.store(),
      // Any read of the day would fail here and refuse the pick. An accepted 12:30, which lies
      // within the neighbour's hour, proves that the day was not read.
      getCollection: () => Promise.reject(new Error('x')),
    });
    const change = await pickStartTime(() => editorState(), at(12, 30));
    expect(change).toMatchObject({
      kind: 'changed',
      state: { timing: '12:30 - ', endTimeMobile: '' },
    });
  });

  it('drops a pick without a word when the day cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    cloudStoreSeam.replace({
      ...cloud.store(),
      getCollection: () => Promise.reject(new Error('x')),
    });
    const change = await pickEndTime(() => timed(), at(11, 30));
    // An unreadable day refuses the pick, since an overlap cannot be ruled out. The reason differs
    // from 'overlap', and no alert appears.
    expect(change).toEqual({ kind: 'refused', reason: 'day_unreadable' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('lays the accepted times over what changed while the test ran', async () => {
    let current = timed();
    // The pick is started but not awaited, so the note can change while the day is still being
    // read. The result must hold both the note and the new end, which means the state is read
    // again after the overlap test. Building on the state from the beginning would lose what was
    // typed.
    const pending = pickEndTime(() => current, at(11, 30));
    current = { ...current, breafNote: 'typed meanwhile' };
    const change = await pending;
    expect(change).toMatchObject({ state: { breafNote: 'typed meanwhile', end_time: '11:30' } });
  });

  it('writes clock texts in the 12-hour pattern', async () => {
    // The held start text is already in the 12-hour form, so both halves of the summary must come
    // out alike.
    const state = timed({ displaytimeFormat: 'hh:mm a', start_time: '08:00 am' });
    const change = await pickEndTime(() => state, at(11, 30));
    expect(change).toMatchObject({
      state: { end_time: '11:30 am', timing: '08:00 am - 11:30 am' },
    });
  });
});
