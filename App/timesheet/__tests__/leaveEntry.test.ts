/*
 * Checks the pure calculations behind leave entries: the figures for a day within a longer leave,
 * those for a single-day absence, and the document that combines such figures with the employee,
 * the activity and the rules of the weekday. The day picks its plan out of the shared week, and
 * the activity type decides whether the time is credited or, for an overtime burn, taken from the
 * balance. The tables compare just the fields each case is about.
 */
import type { ActivityRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';
import { employee, overtimeRules, plannedWeek, workday } from '@test-support/holidayFixtures';

import {
  durationText,
  leaveEntryDocument,
  rangeLeaveFigures,
  singleLeaveFigures,
  type SingleLeaveChoice,
} from '../leaveEntry';

const sick: ActivityRecord = { ...activity('a-sick', 'Sick'), activity_type: 'absence' };
const burn: ActivityRecord = { ...activity('a-burn', 'Burn'), activity_type: 'overtimeburn' };

/** Monday 4 March 2024 (8:00 planned), Tuesday (8:15), Wednesday (50 %, 4:00), Thursday (0:00). */
const MONDAY = new Date(2024, 2, 4);
const TUESDAY = new Date(2024, 2, 5);
const WEDNESDAY = new Date(2024, 2, 6);
const THURSDAY = new Date(2024, 2, 7);

/**
 * The leave day as the range calculation takes it: one whole working day, with no half-day holiday
 * and so no balance from one.
 */
const FULL = { workingDay: '1', isHalfDayHoliday: false, halfDayBalanceMin: 0 };

describe('the figures of a longer-leave day', () => {
  // An unchanged plan keeps its text '8:00', while a computed one is padded: 480 - 90 = 390
  // becomes '06:30'. On a half-day holiday the offset drops to the 240 minutes left over. A burn
  // credits nothing and books the plan as -480 in the daily balance, while its balance_min stays
  // 0. A reduction of 600 stops at 0 instead of making the plan negative.
  it.each([
    [
      'a plain Monday',
      sick,
      FULL,
      0,
      {
        offset: '8:00',
        offset_min: 480,
        total_hours: '8:00',
        TSHrsTotal: 480,
        TSDailyBalnce: 0,
        day_balance: '00:00',
        leave_applied: '1',
        qv_leave_type: 'full_day',
        qv_leave_mins_taken: '',
      },
    ],
    [
      'a reduction of 1:30',
      sick,
      FULL,
      90,
      { offset: '06:30', offset_min: 390, total_hours_min: 390 },
    ],
    [
      'a half day on a half-day holiday',
      sick,
      { workingDay: '0.5', isHalfDayHoliday: true, halfDayBalanceMin: 240 },
      0,
      {
        offset: '04:00',
        offset_min: 240,
        qv_leave_mins_taken: 240,
        qv_leave_type: 'half_day',
        leave_applied: '0.5',
      },
    ],
    [
      'an overtime burn',
      burn,
      FULL,
      0,
      {
        offset_min: 480,
        total_hours: '00:00',
        end_time: '00:00',
        total_hours_min: 0,
        TSHrsTotal: 0,
        TSHrsAccounted: 0,
        TSDailyBalnce: '-480',
        day_balance: '-08:00',
        balance_min: 0,
      },
    ],
    ['a reduction larger than the plan', sick, FULL, 600, { offset: '00:00', offset_min: 0 }],
  ])('%s', (_case, reason, leaveDay, reduction, expected) => {
    expect(
      rangeLeaveFigures({ day: MONDAY, week: plannedWeek, activity: reason }, leaveDay, reduction),
    ).toMatchObject(expected);
  });
});

/**
 * Defaults to a full day on a full working day, so each row names just its difference.
 */
const choice = (fields: Partial<SingleLeaveChoice>): SingleLeaveChoice => ({
  factor: 1,
  duration: 'fullDay',
  shortLeaveMinutes: 0,
  preHolidayReduction: 0,
  ...fields,
});

describe('the figures of a single-day absence', () => {
  // Short leave is stored as a share of the plan with four decimals: 90 / 480 = 0.1875. Half of
  // 8:15 keeps its exact 247.5 minutes while the text rounds to 04:08. On the 50 % Wednesday the
  // planned 4:00 is already half a day, so a half-day absence takes all 240 minutes, leaves no
  // balance and has an empty qv_leave_type. A burn of half a day leaves 04:00 as the total and
  // -240 as the balance.
  it.each([
    [
      'full day',
      sick,
      MONDAY,
      {},
      {
        total_hours_min: 480,
        flat_hours: '08:00',
        balance_min: 0,
        leave_applied: '1',
        qv_leave_type: 'full_day',
      },
    ],
    [
      'half day',
      sick,
      MONDAY,
      { duration: 'halfDay' },
      { total_hours_min: 240, balance_min: '-240', day_balance: '-04:00', leave_applied: '0.5' },
    ],
    [
      'short leave of 1:30',
      sick,
      MONDAY,
      { duration: 'shortLeave', shortLeaveMinutes: 90 },
      {
        leave_applied: '0.1875',
        total_hours_min: 90,
        qv_leave_mins_taken: 90,
        qv_leave_type: 'short_leaves',
        balance_min: '-90',
      },
    ],
    [
      'short leave of 0:00',
      sick,
      MONDAY,
      { duration: 'shortLeave', shortLeaveMinutes: 0 },
      { leave_applied: '0.0000' },
    ],
    [
      'burn, full day',
      burn,
      MONDAY,
      {},
      {
        total_hours_min: 0,
        TSHrsTotal: 0,
        day_balance: '-08:00',
        TSDailyBalnce: '-480',
        total_hours: '00:00',
        flat_hours: '08:00',
      },
    ],
    [
      'burn, half day',
      burn,
      MONDAY,
      { duration: 'halfDay' },
      { balance_min: '-240', total_hours: '04:00', end_time: '04:00', qv_leave_type: 'half_day' },
    ],
    [
      'half of 8:15',
      sick,
      TUESDAY,
      { duration: 'halfDay' },
      { total_hours_min: 247.5, flat_hours: '04:08' },
    ],
    [
      'a 50 % weekday, half day',
      sick,
      WEDNESDAY,
      { factor: 0.5, duration: 'halfDay' },
      {
        total_hours_min: 240,
        leave_applied: '0.5',
        qv_leave_type: '',
        working_day: 0.5,
        balance_min: 0,
      },
    ],
    [
      'a reduction of 60',
      sick,
      MONDAY,
      { preHolidayReduction: 60 },
      { offset: '07:00', offset_min: 420 },
    ],
  ] as const)('%s', (_case, reason, day, fields, expected) => {
    // The rows are readonly because of the const assertion, which also keeps the duration texts as
    // literals that fit SingleLeaveChoice.
    expect(
      singleLeaveFigures({ day, week: plannedWeek, activity: reason }, choice(fields)),
    ).toMatchObject(expected);
  });

  // A short leave is a share of the planned minutes, and with 0 planned there is nothing to divide
  // by. Callers must therefore handle null.
  it('refuses a short leave on a day without planned time', () => {
    expect(
      singleLeaveFigures(
        { day: THURSDAY, week: plannedWeek, activity: sick },
        choice({ duration: 'shortLeave', shortLeaveMinutes: 30 }),
      ),
    ).toBeNull();
  });

  // The sign is dropped, so a caller that needs a minus has to add it. Rounding comes before the
  // split into hours and minutes: 59.5 becomes 60 and then 01:00, never 00:60.
  it.each([
    [247.5, '04:08'],
    [90, '01:30'],
    [-480, '08:00'],
    [59.5, '01:00'],
  ])('writes %s minutes as %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});

describe('the absence entry', () => {
  it('carries the reason, the rules of the weekday and its identity', () => {
    const group = { ...sick, activity_level: 'group_level' };
    // 8 March 2024 is a Friday, and the bonus flag in the result comes from the overtime rules of
    // that weekday.
    const friday = new Date(2024, 2, 8);
    const figures = rangeLeaveFigures({ day: friday, week: plannedWeek, activity: group }, FULL, 0);
    const entry = leaveEntryDocument(
      {
        employee,
        termsId: 'toe-1',
        day: friday,
        activity: group,
        week: plannedWeek,
        overtimeRules,
        localeCode: 'en',
        note: 'flu',
      },
      figures,
      3,
    );
    // The number 3 passed in ends the id and is also the docCount, so the two must stay in step.
    // total_hours1 repeats the total of the figures.
    expect(entry).toMatchObject({
      id: `${employee._id}-2024-03-08Friday3`,
      docCount: 3,
      activityLevelMobile: 'Group',
      apply_bonus: true,
      FromCheckIn: 'NO',
      TS_Type: 'user',
      refresh: 1,
      notes: 'flu',
      working_day: '1',
      TS_condition_balance: '1',
      total_hours1: '8:00',
    });
  });

  // The same list of rules is passed as in the Friday case, so the defaults show that rules are
  // looked up by weekday and not taken from another day.
  it('takes the rule defaults on a weekday without rules', () => {
    const week = [workday('Monday', '100%', '8:00')];
    const entry = leaveEntryDocument(
      {
        employee,
        termsId: 'toe-1',
        day: MONDAY,
        activity: sick,
        week,
        overtimeRules,
        localeCode: 'de',
        note: '',
      },
      rangeLeaveFigures({ day: MONDAY, week, activity: sick }, FULL, 0),
      1,
    );
    expect(entry).toMatchObject({
      condition_1: '-',
      condition_1_factor: '0.00',
      apply_bonus: false,
      activityLevelMobile: 'Allgemein',
    });
  });
});
