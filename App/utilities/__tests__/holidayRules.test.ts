/*
 * Checks which days count as working and by how many minutes a day is shortened before a public
 * holiday. Each test writes a planned week and a holiday list into an in-memory device store,
 * which is put in place of the app's own before the call and taken out afterwards. The rules read
 * both from there, so a test must store its data before it asks.
 */
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { isNextHolidayAndWorkingDay, isWorkingDays } from '../holidayRules';

const memory = createMemoryDeviceStore();

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * A percentage of '--' is what marks a day off; the days not named in `offDays` get '100%'.
 */
const week = (offDays: string[]) =>
  days.map((day) => ({
    day,
    am: 'true',
    pm: 'true',
    percentage: offDays.includes(day) ? '--' : '100%',
    time_format: offDays.includes(day) ? '0:00' : '8:00',
  }));

const holiday = (date: string, hrs: number | string, mins: number | string) => ({
  holiday_date: date,
  holiday_type: 'full_day',
  holiday_name: 'Holiday',
  prior_day_reduce_hrs: hrs,
  prior_day_reduce_mins: mins,
});

function store(offDays: string[] | null, holidays: unknown[] | null) {
  // A null argument leaves the key absent, which differs from an empty list: `[]` stores a week
  // without days off.
  if (offDays) memory.items.set('user', JSON.stringify({ workhours_setting: week(offDays) }));
  if (holidays) memory.items.set('publicholiday', JSON.stringify(holidays));
}

beforeEach(() => {
  memory.reset();
  replaceAppServices({ deviceStore: memory.store });
});
afterEach(resetAppServices);

describe('isWorkingDays', () => {
  // 4 May 2024 is a Saturday. The month in `new Date(2024, 4, 5, 23, 30)` counts from 0, so that
  // is Sunday 5 May, late in the evening to show that the local day counts.
  it.each([
    ['a Saturday marked "--"', ['saturday', 'sunday'], '2024-05-04', false],
    ['a Friday with its percentage', ['saturday', 'sunday'], '2024-05-03', true],
    ['a date value of a Sunday marked "--"', ['sunday'], new Date(2024, 4, 5, 23, 30), false],
    ['a day the planned week does not list', null, '2024-05-05', true],
  ])('%s', async (_case, offDays, date, working) => {
    store(offDays, null);
    expect(await isWorkingDays(date)).toBe(working);
  });

  it('treats an unreadable user record as every day working', async () => {
    memory.items.set('user', '{not json');
    expect(await isWorkingDays('2024-05-05')).toBe(true);
  });

  it('matches weekdays by their English names, in any case', async () => {
    store(['wednesday'], null);
    expect(await isWorkingDays('2024-05-01')).toBe(false);
    // Replaces the whole record by a week of one entry with a capital letter, which must still
    // match.
    memory.items.set(
      'user',
      JSON.stringify({ workhours_setting: [{ day: 'Wednesday', percentage: '--' }] }),
    );
    expect(await isWorkingDays('2024-05-01')).toBe(false);
  });
});

describe('isNextHolidayAndWorkingDay', () => {
  // 2 May 2024; its next day is written '03-05-2024' in the holiday list, day first.
  const thursday = new Date(2024, 4, 2, 15, 0);

  // The reduction is hours × 60 + minutes, so '2' and '15' give 135. With two holidays on the next
  // day the first one's 20 minutes count, not the longer 120 nor the sum of 140.
  it.each([
    ['hours and minutes as numbers', [holiday('03-05-2024', 1, 30)], 90],
    ['numeric texts', [holiday('03-05-2024', '2', '15')], 135],
    ['an empty text counts as 0', [holiday('03-05-2024', '', '45')], 45],
    ['no holiday on the next day', [holiday('04-05-2024', 1, 0)], undefined],
    [
      'two holidays on the next day: the first in list order',
      [holiday('03-05-2024', 0, 20), holiday('03-05-2024', 2, 0)],
      20,
    ],
  ])('%s', async (_case, holidays, reduction) => {
    store(['saturday', 'sunday'], holidays);
    expect(await isNextHolidayAndWorkingDay(thursday)).toBe(reduction);
  });

  it('gives no reduction when the day itself is a day off', async () => {
    // The 5th is a Sunday and the holiday falls on the working Monday after it, so only the day
    // off itself can stop the reduction.
    store(['sunday'], [holiday('06-05-2024', 1, 0)]);
    expect(await isNextHolidayAndWorkingDay(new Date(2024, 4, 5))).toBeUndefined();
  });

  it('gives no reduction when the holiday falls on a day off', async () => {
    // The other way round: Friday the 3rd is a working day, but the holiday is on a Saturday off.
    store(['saturday', 'sunday'], [holiday('04-05-2024', 1, 0)]);
    expect(await isNextHolidayAndWorkingDay(new Date(2024, 4, 3))).toBeUndefined();
  });

  it('gives no reduction without a stored holiday list', async () => {
    store(['sunday'], null);
    expect(await isNextHolidayAndWorkingDay(thursday)).toBeUndefined();
  });

  it('counts every day as working without a stored user record', async () => {
    store(null, [holiday('03-05-2024', 0, 30)]);
    expect(await isNextHolidayAndWorkingDay(thursday)).toBe(30);
  });

  it('crosses month and year ends', async () => {
    // Every day is a working day here, and the day after 31 December 2024 must be found as
    // '01-01-2025', giving 1 × 60 minutes.
    store([], [holiday('01-01-2025', 1, 0)]);
    expect(await isNextHolidayAndWorkingDay(new Date(2024, 11, 31))).toBe(60);
  });
});
