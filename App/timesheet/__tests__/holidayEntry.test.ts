/*
 * Checks how a public holiday becomes the values of a timesheet entry: the hours it credits, the
 * balance it leaves against the plan, and the identity, activity and overtime fields around them.
 * The cases start from one valid input, a full-day holiday on Monday 18 March 2024 with 8:00
 * planned, and override just what they are about. Dates that cannot be parsed must give no entry
 * at all, and the label of the activity level is checked by locale.
 */
import {
  employee,
  fridayRule,
  holidayActivity,
  noRule,
  workday,
} from '@test-support/holidayFixtures';

import {
  holidayLevelLabel,
  parseHolidayDate,
  publicHolidayEntryValues,
  type HolidayDayKind,
  type PublicHolidayEntryInput,
} from '../holidayEntry';

import type { HolidayKind } from '../timesheetEntry';

/**
 * The overrides are spread last, so a key passed as undefined also replaces its default; the
 * missing-rule case needs this.
 */
function input(overrides: Partial<PublicHolidayEntryInput> = {}): PublicHolidayEntryInput {
  return {
    holidayDate: '18-03-2024',
    dayKind: 1,
    holidayType: 'full_day',
    employee,
    termsId: 'toe-2',
    workday: workday('Monday', '100%', '8:00'),
    overtimeRule: noRule,
    activity: holidayActivity,
    localeCode: 'en',
    ...overrides,
  };
}

/**
 * Turns the undefined of a rejected input into a thrown error, so a case that expects an entry
 * fails here with a clear message and the callers can read fields without a null check.
 */
function values(overrides: Partial<PublicHolidayEntryInput> = {}) {
  const result = publicHolidayEntryValues(input(overrides));
  if (!result) throw new Error('no entry values');
  return result;
}

describe('the credit of a holiday entry', () => {
  // Columns: day kind, holiday type, planned text, credited text, credited minutes, balance,
  // balance text. A half day halves the plan just for day kind 1; for kind 2 the planned 4:00 is
  // credited whole. A missing balance is the number 0, while a shortfall is a text such as '-240'.
  // For 8:15 the half is 247.5 minutes, rounded up to 248, and the balance takes the other 247, so
  // both parts still add up to 495.
  it.each<[string, HolidayDayKind, string, string, string, number, number | string, string]>([
    ['full day on a full working day', 1, 'full_day', '8:00', '08:00', 480, 0, '00:00'],
    ['half day on a full working day', 1, 'half_day', '8:00', '04:00', 240, '-240', '-04:00'],
    ['full day on a part working day', 2, 'full_day', '4:00', '04:00', 240, 0, '00:00'],
    ['half day on a part working day', 2, 'half_day', '4:00', '04:00', 240, 0, '00:00'],
    ['another type keeps the planned text', 1, 'bridge_day', '7:30', '7:30', 450, 0, '00:00'],
    ['nothing planned', 1, 'full_day', '0:00', '00:00', 0, 0, '00:00'],
    ['half day with nothing planned', 1, 'half_day', '0:00', '00:00', 0, 0, '00:00'],
    // An odd plan: the credit is rounded and the balance holds the rest of the plan.
    ['half day of an odd plan', 1, 'half_day', '8:15', '04:08', 248, '-247', '-04:07'],
  ])('%s', (_, dayKind, holidayType, planned, hours, minutes, balance, balanceText) => {
    const entry = values({
      dayKind,
      holidayType: holidayType as HolidayKind,
      workday: workday('Monday', dayKind === 1 ? '100%' : '50%', planned),
    });
    expect(entry).toMatchObject({
      offset: planned,
      flat_hours: hours,
      total_hours: hours,
      total_hours_min: minutes,
      balance_min: balance,
      day_balance: balanceText,
    });
    // The mobile field holds the duration as the local clock time of a fixed day, 31 December 1899
    // (month 11 counts from 0). Both the day and the time are read with local getters, so the
    // result does not depend on the time zone of the machine.
    const flat = entry.flat_hours_mobile as Date;
    expect([flat.getFullYear(), flat.getMonth(), flat.getDate()]).toEqual([1899, 11, 31]);
    expect(flat.getHours() * 60 + flat.getMinutes()).toBe(minutes);
  });

  // Halving applies to the credit alone: offset_min stays at 8 * 60 + 15 = 495 although the entry
  // credits 248.
  it('keeps the planned minutes of the whole day', () => {
    const entry = values({ holidayType: 'half_day', workday: workday('Monday', '100%', '8:15') });
    expect(entry.offset_min).toBe(495);
  });
});

describe('the rest of a holiday entry', () => {
  it('names the day and the first entry, and copies the employee and the activity', () => {
    // The collection id joins the employee id, the ISO date and the weekday name, and the entry id
    // appends the number 1. The leap day also proves the month end, since 29 February is both the
    // date and monthLastDate.
    expect(values({ holidayDate: '29-02-2024' })).toMatchObject({
      toe_id: 'toe-2',
      authKey: employee.authKey,
      collectionId: 'emp7-2024-02-29Thursday',
      id: 'emp7-2024-02-29Thursday1',
      name: 'Ann',
      email: 'ann@example.com',
      role_name: 'Crew',
      employee_id: 'emp7',
      company_id: 'co3',
      date: '2024-02-29',
      day_name: 'Thursday',
      monthFirstDate: '2024-02-01',
      monthLastDate: '2024-02-29',
      activityLevel: 'company_level',
      activity_detail: holidayActivity,
      activity: 'a-hol',
      activity_name: 'Feiertag',
      activity_type: 'public_holiday',
      rate: '1.0',
      amount: '12.50',
      break_time: '00:00',
      start_time: '',
      end_time: '',
      start_time_mobile: '',
      end_time_mobile: '',
      break_time_mobile: '',
      total_hours_mobile: '',
      holiday_type: 'full_day',
    });
  });

  const DEFAULT_CONDITIONS = {
    condition_1: '-',
    condition_1_from: '0',
    condition_1_to: '0',
    condition_1_factor: '0.00',
    condition_2: '-',
    condition_2_from: '0',
    condition_2_to: '0',
    condition_2_factor: '0.00',
    apply_bonus: false,
  };

  // An unset rule and a missing one must end in the same defaults, so an entry has every condition
  // field whichever way the rule is absent.
  it.each([
    [
      'a set rule is copied whole',
      fridayRule,
      {
        condition_1: 'Hours',
        condition_1_from: '8',
        condition_1_to: '10',
        condition_1_factor: '1.25',
        condition_2: 'Time',
        condition_2_from: '20:00',
        condition_2_to: '23:00',
        condition_2_factor: '1.50',
        apply_bonus: true,
      },
    ],
    ['an unset rule gives the defaults', noRule, DEFAULT_CONDITIONS],
    ['a missing rule gives the defaults', undefined, DEFAULT_CONDITIONS],
  ])('%s', (_, rule, conditions) => {
    expect(values({ overtimeRule: rule })).toMatchObject(conditions);
  });

  // These cover a day the month does not have, the wrong order of parts, an empty text and a month
  // 13. A plain Date would roll 31 February over into March, so the parser has to refuse it
  // itself.
  it.each(['31-02-2024', '2024-03-18', '', '1-13-2024'])(
    'gives nothing for the date "%s"',
    (date) => {
      expect(publicHolidayEntryValues(input({ holidayDate: date }))).toBeUndefined();
      expect(parseHolidayDate(date)).toBeUndefined();
    },
  );
});

describe('the level label', () => {
  // The company level alone is translated in these rows: a region suffix is ignored, gsw reads as
  // German, and pt gets the same text as en. Role and group keep their English label under de and
  // fr, and a level outside these gives an empty label.
  it.each([
    ['company_level', 'de', 'Allgemein'],
    ['company_level', 'de-CH', 'Allgemein'],
    ['company_level', 'gsw', 'Allgemein'],
    ['company_level', 'en-GB', 'General'],
    ['company_level', 'fr', 'Général'],
    ['company_level', 'it', 'Generale'],
    ['company_level', 'es', 'General'],
    ['company_level', 'pt', 'General'],
    ['role_level', 'de', 'Role'],
    ['group_level', 'fr', 'Group'],
    ['team_level', 'en', ''],
  ])('%s under "%s" is "%s"', (level, locale, label) => {
    expect(holidayLevelLabel(level, locale)).toBe(label);
  });

  it('keeps the activity its own level', () => {
    const groupHoliday = { ...holidayActivity, activity_level: 'group_level' };
    expect(values({ activity: groupHoliday })).toMatchObject({
      activityLevel: 'group_level',
      activityLevelMobile: 'Group',
      activity_detail: groupHoliday,
    });
  });
});
