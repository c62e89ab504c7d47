/*
 * Checks the parts a new check-in entry is made of: the day totals it carries, its rounded start
 * and the finished document. The carried totals are an argument of the document builder, so
 * results of the first group return as expected fields in the third. All dates are fixed days in
 * March 2024 and no store takes part, so each case depends only on its arguments.
 */
import type { StoredEntry } from '@/timesheet/entryRules';
import { MONDAY, TERMS, workActivity } from '@test-support/dayWriterFixtures';

import { carriedDayTotals, checkInEntryDocument, checkInStart } from '../checkInEntry';
import { at, checkInContext } from './checkInFixtures';

/**
 * Builds an entry that the totals take into account: it has the current terms and a real activity.
 * The given fields are spread last, so a case can still replace the terms, as "old-terms" does.
 */
const counted = (fields: StoredEntry): StoredEntry => ({
  toe_id: TERMS,
  activity_detail: workActivity,
  ...fields,
});

// The type of the result matters as well as its value. Without a counted entry the balance is the
// negated plan as a number. With one, a negative balance becomes text ("-180"), a positive one
// stays a number (60), and a zero balance at exactly the plan becomes "0:00".
describe('the day totals a check-in carries (plan 480)', () => {
  // The totals come from one entry and are not summed: with 120 and 60 both counted, 120 is
  // carried, and the entry without an activity before them is skipped. Fractions are rounded in
  // the accounted minutes only, so "299.5" gives 300 while the balance "-180.5" is kept.
  it.each<[string, StoredEntry[], object]>([
    [
      'an empty day',
      [],
      { TSHrsAccounted: 0, TSHrsTotal: 0, TSDailyBalnce: -480, balance_min: -480 },
    ],
    [
      'entries without an activity',
      [{ toe_id: TERMS, activity_detail: 'none', TSHrsAccounted: 300 }],
      { TSHrsAccounted: 0, TSHrsTotal: 0, TSDailyBalnce: -480, balance_min: -480 },
    ],
    [
      'entries of other terms only',
      [counted({ toe_id: 'old-terms', TSHrsAccounted: 300, TSDailyBalnce: -180 })],
      { TSHrsAccounted: 0, TSDailyBalnce: -480, balance_min: -480 },
    ],
    [
      'W 300 behind the plan',
      [counted({ TSHrsAccounted: 300, TSDailyBalnce: -180 })],
      { TSHrsAccounted: 300, TSHrsTotal: 300, TSDailyBalnce: '-180', balance_min: '-480' },
    ],
    [
      'W 540 above the plan',
      [counted({ TSHrsAccounted: 540, TSDailyBalnce: 60 })],
      { TSHrsAccounted: 540, TSDailyBalnce: 60, balance_min: '-480' },
    ],
    [
      'W equal to the plan',
      [counted({ TSHrsAccounted: 480, TSDailyBalnce: 0 })],
      { TSHrsAccounted: 480, TSDailyBalnce: '0:00' },
    ],
    [
      'W equal to the plan with a stored balance that disagrees',
      [counted({ TSHrsAccounted: 480, TSDailyBalnce: 15 })],
      { TSDailyBalnce: 15 },
    ],
    [
      'a fraction and a text',
      [counted({ TSHrsAccounted: '299.5', TSDailyBalnce: '-180.5' })],
      { TSHrsAccounted: 300, TSDailyBalnce: '-180.5' },
    ],
    [
      'a negative W',
      [counted({ TSHrsAccounted: -30, TSDailyBalnce: -510 })],
      { TSHrsAccounted: '-30', TSHrsTotal: '-30', TSDailyBalnce: '-510' },
    ],
    [
      'the first counted entry in the order given',
      [
        { toe_id: TERMS, activity_detail: 'none' },
        counted({ TSHrsAccounted: 120, TSDailyBalnce: -360 }),
        counted({ TSHrsAccounted: 60, TSDailyBalnce: -420 }),
      ],
      { TSHrsAccounted: 120, TSDailyBalnce: '-360' },
    ],
  ])('%s', (_case, entries, expected) => {
    // A partial match lets each row name only the fields its case is about.
    expect(carriedDayTotals(entries, TERMS, 480)).toMatchObject(expected);
  });

  it('owes nothing on a day without a plan', () => {
    // Jest tells 0 from -0 here, so negating a plan of zero must still give a plain 0.
    expect(carriedDayTotals([], TERMS, 0)).toEqual({
      TSHrsAccounted: 0,
      TSHrsTotal: 0,
      TSDailyBalnce: 0,
      balance_min: 0,
    });
  });
});

describe('the start of a check-in', () => {
  // On a 15-minute grid "near" turns between minute 7 and minute 8, and "up" leaves a time that is
  // already on the grid where it is. An option outside these three still gives a start on the
  // grid.
  it.each([
    { option: 'near', clock: [9, 7], start: [9, 0] },
    { option: 'near', clock: [9, 8], start: [9, 15] },
    { option: 'up', clock: [9, 7], start: [9, 15] },
    { option: 'up', clock: [9, 0], start: [9, 0] },
    { option: 'down', clock: [9, 14], start: [9, 0] },
    { option: 'other', clock: [9, 7], start: [9, 0] },
  ])('$clock with "$option" on a 15-minute grid starts at $start', ({ option, clock, start }) => {
    // The 40 seconds show that seconds are dropped before rounding: 9:07:40 is closer to 9:15, yet
    // "near" has to give 9:00, and "up" has to leave 9:00:40 at 9:00.
    const now = new Date(2024, 2, 18, clock[0], clock[1], 40);
    expect(checkInStart(now, { start_interval: 15, start_rounding_option: option })).toEqual(
      at(start[0], start[1]),
    );
  });
});

describe('the check-in document', () => {
  const carried = carriedDayTotals([], TERMS, 480);
  // The start is rounded to 09:00, while `created_on` keeps the exact 09:07:40.
  const now = new Date(2024, 2, 18, 9, 7, 40);

  it('writes the running entry of an empty Monday with a plan of 8:00', () => {
    // The third argument is the entry's number in the day. It becomes `docCount` and the end of
    // the id, after the day's own id.
    const entry = checkInEntryDocument(checkInContext(), workActivity, 1, carried, now);
    expect(entry).toMatchObject({
      id: 'emp5-2024-03-18Monday1',
      collectionId: 'emp5-2024-03-18Monday',
      docCount: 1,
      toe_id: TERMS,
      date: '2024-03-18',
      day_name: 'Monday',
      offset: '08:00',
      offset_min: 480,
      day_balance: '-08:00',
      TSHrsAccounted: 0,
      TSDailyBalnce: -480,
      balance_min: -480,
      activity: workActivity._id,
      activity_detail: workActivity,
      activityLevelMobile: 'General',
      start_time: '09:00',
      start_time_mobile: at(9),
      end_time: '',
      end_time_mobile: '',
      break_time: '00:30',
      total_hours: '0:00',
      total_hours_min: 0,
      break_min: 0,
      rate: '1.5',
      amount: '25.00',
      condition_1: '-',
      condition_2_factor: '0.00',
      apply_bonus: false,
      monthFirstDate: '2024-03-01',
      monthLastDate: '2024-03-31',
      inputType: 'insert',
      TS_Type: 'user',
      FromCheckIn: 'checkin',
      workStatus: 'None',
      created_By: 'User',
      created_on: '2024-03-18 09:07:40',
    });
    // These keys must be absent altogether, not merely empty. `refresh` appears only on the stored
    // entry, once the check-in flow has marked it as running.
    expect(entry).not.toHaveProperty('workStatusCode');
    expect(entry).not.toHaveProperty('refresh');
  });

  it('takes the reduction before a holiday, the weekday rule, a clock pattern and no break', () => {
    const thursday = new Date(2024, 2, 21, 14, 5);
    // A reduction of 120 leaves a plan of 360, written as 06:00. The totals are carried with that
    // same 360, so the two balances agree. 14:05 rounds to 14:00, which the clock pattern writes
    // as "02:00 pm", and an empty break value becomes the number 0 instead of a text.
    const entry = checkInEntryDocument(
      checkInContext({ reduceMin: 120, clockFormat: 'hh:mm a' }),
      { ...workActivity, break_time_value: '', activity_level: 'role_level' },
      6,
      carriedDayTotals([], TERMS, 360),
      thursday,
    );
    expect(entry).toMatchObject({
      id: 'emp5-2024-03-21Thursday6',
      offset: '06:00',
      offset_min: 360,
      day_balance: '-06:00',
      TSDailyBalnce: -360,
      condition_1: 'Hours',
      apply_bonus: true,
      start_time: '02:00 pm',
      break_time: 0,
      activityLevelMobile: 'Team',
    });
  });

  it('marks a group activity', () => {
    // The group's id and name on the activity are what switch on both group flags in the document.
    const group = { ...workActivity, activity_group: 'g1', activity_group_name: 'Site A' };
    expect(checkInEntryDocument(checkInContext(), group, 2, carried, MONDAY)).toMatchObject({
      groupLevelName: 'Site A',
      groupLevelId: 'g1',
      groupLevelDropdown: true,
      enableGroupLevelActivity: true,
    });
  });
});
