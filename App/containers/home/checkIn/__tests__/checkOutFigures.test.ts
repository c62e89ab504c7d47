/*
 * Checks the arithmetic of a check-out and the fields it writes. `running` builds a checked-in
 * entry, `checkOutFigures` turns that entry, the check-out time and a rounding grid into end,
 * totals, balance and amount, and `checkOutUpdate` turns those figures into the update. The
 * check-out time is 17:07 throughout; on the `near15` grid it ends at 17:00, so the 09:00 start
 * gives 480 minutes before the break.
 */
import type { StoredEntry } from '@/timesheet/entryRules';
import type { ActivityRecord } from '@/utilities/userRecord';
import { workActivity } from '@test-support/dayWriterFixtures';

import { checkOutFigures, checkOutUpdate, type EndGrid } from '../checkOutFigures';
import { at } from './checkInFixtures';

const near15: EndGrid = { end_interval: 15, end_rounding_option: 'near' };

/**
 * Activity overrides go into the nested `activity_detail`, while `fields` is spread last and
 * replaces top-level values. The default multiplier of 0 does not wipe out the time: 480 minutes
 * less the break of 30 still count as 450.
 */
function running(activity: Partial<ActivityRecord>, fields: StoredEntry = {}): StoredEntry {
  return {
    id: 'emp5-2024-03-18Monday1',
    collectionId: 'emp5-2024-03-18Monday',
    start_time: '09:00',
    start_time_mobile: at(9),
    break_time: '00:30',
    offset_min: 480,
    activity_type: 'normal',
    activity_detail: { ...workActivity, hourly_rate_multiplier: 0, ...activity },
    TSHrsAccounted: 0,
    FromCheckIn: 'checkin',
    ...fields,
  };
}

describe('the check-out figures', () => {
  // 17:07 lies 7 minutes after 17:00 and 8 before 17:15, so "near" and "down" agree here and "up"
  // alone moves to the later grid point.
  it.each<[EndGrid['end_rounding_option'], number[]]>([
    ['near', [17, 0]],
    ['up', [17, 15]],
    ['down', [17, 0]],
  ])('17:07 with "%s" on a 15-minute grid ends at %p', (option, end) => {
    const figures = checkOutFigures(running({}), at(17, 7), {
      ...near15,
      end_rounding_option: option,
    });
    expect(figures.end).toEqual(at(end[0], end[1]));
  });

  // The balance is the total less the plan: 450 - 480 = -30, and with the multiplier 480 * 1.5 =
  // 720, which leaves 240. In the last case the start of 17:10 falls after the rounded end; the
  // span then counts as 0 and the break alone gives -30. That case also shows that
  // `start_time_mobile` is used, since `start_time` still says 09:00.
  it.each<[string, StoredEntry, object]>([
    [
      'a break of 30 against a plan of 480',
      running({}),
      { total_hours_min: 450, total_hours: '07:30', day_balance: '-0:30', balance_min: -30 },
    ],
    [
      'worked time equal to the plan',
      running({}, { break_time: '' }),
      { total_hours_min: 480, total_hours: '08:00', day_balance: '00:00', balance_min: 0 },
    ],
    [
      'a check-in stored with the number 0 as its break',
      running({}, { break_time: 0 as unknown as string }),
      { total_hours_min: 480, balance_min: 0 },
    ],
    [
      'a rate multiplier of 1.5, as the editor counts it',
      running({ hourly_rate_multiplier: '1.5' }, { break_time: '' }),
      { total_hours_min: 720, total_hours: '12:00', balance_min: 240 },
    ],
    [
      'an end rounded before the start',
      running({}, { start_time_mobile: at(17, 10) }),
      { total_hours_min: -30, total_hours: '-0:30', balance_min: -510 },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(checkOutFigures(entry, at(17, 7), near15)).toMatchObject(expected);
  });

  // Hourly pay follows the multiplied time: 450 * 1.5 = 675 minutes, or 11.25 hours, at 20 gives
  // 225.00. A lump sum ignores the hours. Without a usable rate the result is the number 0, not
  // the text "0.00", and `toBe` tells the two apart.
  it.each<[string, Partial<ActivityRecord>, StoredEntry, unknown]>([
    ['hourly 20 over 7.5 hours', { amount_type: 'Hourly', amount_value: 20 }, {}, '150.00'],
    [
      'hourly 20 with the multiplier 1.5',
      { amount_type: 'Hourly', amount_value: 20, hourly_rate_multiplier: 1.5 },
      {},
      '225.00',
    ],
    ['a lump sum', { amount_type: 'Lump', amount_value: '50.00' }, {}, '50.00'],
    ['a rate of "0.000"', { amount_type: 'Hourly', amount_value: '0.000' }, {}, 0],
    ['another rate type', { amount_type: 'Daily', amount_value: 20 }, {}, 0],
    [
      'an end before the start with a break',
      { amount_type: 'Hourly', amount_value: 20 },
      { start_time_mobile: at(17, 10) },
      '-10.00',
    ],
  ])('the amount of %s', (_case, activity, fields, amount) => {
    expect(checkOutFigures(running(activity, fields), at(17, 7), near15).amount).toBe(amount);
  });
});

describe('the check-out update', () => {
  it('closes the entry and writes only the fields the check-out owns', () => {
    // The empty type on the entry differs from the activity's "normal", which is what brings
    // `activity_type` into the update. `notes` is set so that its absence below means something.
    const entry = running({ activity_type: 'normal' }, { activity_type: '', notes: 'n' });
    const now = at(17, 7);
    const update = checkOutUpdate(entry, checkOutFigures(entry, now, near15), 'hh:mm a', now);
    // The end is rounded to 17:00 but `updated_time` keeps the real 17:07. The amount of 187.50 is
    // 7.5 hours at the fixture activity's rate of 25.
    expect(update).toMatchObject({
      end_time: '05:00 pm',
      end_time_mobile: at(17),
      total_hours: '07:30',
      total_hours1: '07:30',
      total_hours_min: 450,
      total_hours_min1: 450,
      day_balance: '-0:30',
      balance_min: -30,
      amount: '187.50',
      activity_type: 'normal',
      own_account: '0:00',
      inputType: 'insert',
      FromCheckIn: 'checkout',
      updated_time: '2024-03-18 17:07:00',
    });
    // `toMatchObject` passes over extra keys, so undefined values and fields that belong to the
    // check-in need checks of their own.
    expect(Object.values(update)).not.toContain(undefined);
    for (const kept of ['notes', 'start_time', 'start_time_mobile', 'docLink', 'activity_detail']) {
      expect(update).not.toHaveProperty(kept);
    }
  });

  it('leaves the activity type alone when the activity has the same one', () => {
    const entry = running({ activity_type: 'normal' }, { activity_type: 'normal' });
    const now = at(17, 7);
    const update = checkOutUpdate(entry, checkOutFigures(entry, now, near15), 'HH:mm', now);
    expect(update).not.toHaveProperty('activity_type');
  });
});
