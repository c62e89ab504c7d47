/*
 * Checks how the planned working time of a day is found and shortened. weekdayPlan picks the entry
 * of the week that belongs to a date, reducedPlan takes minutes off such a plan, and
 * checkDailyOffset gives the plan after the holiday lookup has answered. That lookup is mocked, so
 * a test has to set its answer before it calls checkDailyOffset.
 */
import { isNextHolidayAndWorkingDay } from '@/utilities/holidayRules';
import type { WorkhoursDay } from '@/utilities/userRecord';

import { checkDailyOffset, reducedPlan, weekdayPlan } from '../plannedMinutes';

jest.mock('@/utilities/holidayRules', () => ({ isNextHolidayAndWorkingDay: jest.fn() }));

const reduction = jest.mocked(isNextHolidayAndWorkingDay);

const names = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Wednesday and Friday differ from the other working days, so picking a neighbouring day shows up:
 * 8:15 is 8 * 60 + 15 = 495 minutes, not 480.
 */
const plannedHours = ['8:00', '8:00', '8:15', '8:00', '6:00', '0:00', '0:00'];
const week: WorkhoursDay[] = names.map((day, index) => ({
  day,
  am: 'true',
  pm: 'true',
  percentage: index < 5 ? '100%' : '--',
  time_format: plannedHours[index],
}));

describe('weekday plan', () => {
  // Months count from 0, so month 2 is March. Date.getDay() gives 0 for Sunday while this week
  // starts with Monday, so Sunday has to land on index 6.
  it.each([
    [new Date(2024, 2, 18), '8:00', 480], // Monday
    [new Date(2024, 2, 20), '8:15', 495], // Wednesday
    [new Date(2024, 2, 22), '6:00', 360], // Friday
    [new Date(2024, 2, 24), '0:00', 0], // Sunday
  ])('takes %s from the Monday-first week: %s', (day, hours, minutes) => {
    expect(weekdayPlan(day, week)).toEqual({
      dailyOffsetHrs: hours,
      dailyOffsetInMin: minutes,
      reduceMin: 0,
    });
  });

  it('plans nothing without a planned week', () => {
    expect(weekdayPlan(new Date(2024, 2, 18), undefined).dailyOffsetInMin).toBe(0);
    expect(weekdayPlan(new Date(2024, 2, 18), []).dailyOffsetHrs).toBe('0:00');
  });
});

describe('pre-holiday reduction', () => {
  const eightHours = { dailyOffsetHrs: '8:00', dailyOffsetInMin: 480, reduceMin: 0 };

  // The plan stops at zero, but reduceMin keeps the full reduction: 600 minutes off 480 leave 0
  // and still report 600.
  it.each([
    [90, { dailyOffsetHrs: '6:30', dailyOffsetInMin: 390, reduceMin: 90 }],
    [30, { dailyOffsetHrs: '7:30', dailyOffsetInMin: 450, reduceMin: 30 }],
    [480, { dailyOffsetHrs: '0:00', dailyOffsetInMin: 0, reduceMin: 480 }],
    [600, { dailyOffsetHrs: '0:00', dailyOffsetInMin: 0, reduceMin: 600 }],
    [0, eightHours],
    [undefined, eightHours],
  ])('of %p minutes', (minutes, expected) => {
    expect(reducedPlan(eightHours, minutes)).toEqual(expected);
  });
});

describe('checkDailyOffset', () => {
  beforeEach(() => {
    // mockReset drops the prepared answer along with the recorded calls, so the check for no
    // lookup at all sees its own test only.
    reduction.mockReset();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('reduces the plan before a working public holiday', async () => {
    reduction.mockResolvedValue(90);
    const thursday = new Date(2024, 2, 21);
    await expect(checkDailyOffset(thursday, week, true)).resolves.toEqual({
      dailyOffsetHrs: '6:30',
      dailyOffsetInMin: 390,
      reduceMin: 90,
    });
    expect(reduction).toHaveBeenCalledWith(thursday);
  });

  it('keeps the weekday plan when no holiday follows', async () => {
    reduction.mockResolvedValue(undefined);
    await expect(checkDailyOffset(new Date(2024, 2, 20), week, true)).resolves.toEqual({
      dailyOffsetHrs: '8:15',
      dailyOffsetInMin: 495,
      reduceMin: 0,
    });
  });

  it('keeps the weekday plan when the holiday list cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    reduction.mockRejectedValue(new Error('store unavailable'));
    await expect(checkDailyOffset(new Date(2024, 2, 18), week, true)).resolves.toMatchObject({
      dailyOffsetInMin: 480,
    });
  });

  it('plans nothing outside the term window, whatever the week says', async () => {
    reduction.mockResolvedValue(90);
    await expect(checkDailyOffset(new Date(2024, 2, 18), week, false)).resolves.toEqual({
      dailyOffsetHrs: '0:00',
      dailyOffsetInMin: 0,
      reduceMin: 0,
    });
    // The term flag is settled before the lookup, so the 90 minutes prepared above are never asked
    // for.
    expect(reduction).not.toHaveBeenCalled();
  });
});
