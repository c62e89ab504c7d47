import type { ActivityRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';

import { entryWorkedAndBalance, type EntryTimes } from '../entryBalance';

const at = (hours: number, minutes: number, day = 18) => new Date(2024, 2, day, hours, minutes);

function work(fields: Partial<ActivityRecord> = {}): ActivityRecord {
  return { ...activity('a1', 'Work'), ...fields };
}

const timed = (start: Date, end: Date | '', breakTime = '', detail = work()): EntryTimes => ({
  start_time_mobile: start,
  end_time_mobile: end,
  flat_hours_mobile: '',
  break_time: breakTime,
  activity_detail: detail,
});

const flat = (hours: number, minutes: number, breakTime = '', detail = work()): EntryTimes => ({
  start_time_mobile: '',
  end_time_mobile: '',
  flat_hours_mobile: at(hours, minutes),
  break_time: breakTime,
  activity_detail: detail,
});

const none: EntryTimes = { ...timed(at(8, 0), ''), start_time_mobile: '' };

describe('entryWorkedAndBalance', () => {
  it.each<[string, EntryTimes, number, Record<string, unknown>]>([
    [
      'start and end less the break',
      timed(at(8, 0), at(17, 0), '00:30'),
      480,
      { total_hours: '08:30', total_hours_min: 510, balance_min: 30, day_balance: '00:30' },
    ],
    [
      'flat hours below the plan',
      flat(7, 0),
      480,
      { total_hours: '07:00', total_hours_min: 420, balance_min: -60, day_balance: '-1:00' },
    ],
    [
      'no times leave the whole plan open',
      none,
      480,
      {
        hasTimes: false,
        total_hours: '0:00',
        total_hours_min: 0,
        balance_min: -480,
        day_balance: '-8:00',
      },
    ],
    [
      'no times and no plan',
      none,
      0,
      { total_hours: '0:00', balance_min: 0, day_balance: '00:00' },
    ],
    [
      'an end on the next day',
      timed(at(22, 0), at(6, 0, 19)),
      480,
      { total_hours_min: 480, balance_min: 0, day_balance: '00:00' },
    ],
    [
      'an end equal to the start',
      timed(at(9, 0), at(9, 0)),
      480,
      { total_hours: '00:00', balance_min: -480, day_balance: '-8:00' },
    ],
    [
      'an end before the start counts no work',
      timed(at(12, 0), at(9, 0)),
      0,
      { total_hours_min: 0, balance_min: 0 },
    ],
    [
      'a break longer than the work',
      timed(at(9, 0), at(9, 45), '01:00'),
      0,
      { total_hours: '-0:15', total_hours_min: -15, balance_min: -15, day_balance: '-0:15' },
    ],
    ['a break of "00:00" is none', timed(at(9, 0), at(10, 0), '00:00'), 0, { total_hours_min: 60 }],
    [
      'the multiplier scales flat hours, rounded up',
      flat(0, 45, '', work({ hourly_rate_multiplier: 1.5 })),
      0,
      {
        worked: 67.5,
        total_hours: '01:08',
        total_hours_min: 68,
        balance_min: 68,
        day_balance: '01:08',
      },
    ],
    [
      'the multiplier scales timed work',
      timed(at(8, 0), at(10, 0), '', work({ hourly_rate_multiplier: '2' })),
      480,
      { total_hours_min: 240, balance_min: -240, day_balance: '-4:00' },
    ],
    [
      'a multiplier that reads as 0 leaves the work',
      timed(at(8, 0), at(10, 0), '', work({ hourly_rate_multiplier: '0' })),
      0,
      { total_hours_min: 120 },
    ],
    [
      '"Not Count" books nothing and keeps the plan open',
      timed(at(9, 0), at(12, 0), '', work({ against_offset: 'Not Count', own_account: 1 })),
      480,
      {
        counts: false,
        total_hours: '0:00',
        total_hours_min: 0,
        own_account: '03:00',
        balance_min: -480,
        day_balance: '-8:00',
      },
    ],
    [
      '"Not Count" without own account',
      timed(at(9, 0), at(12, 0), '', work({ against_offset: 'Not Count' })),
      480,
      { own_account: '0:00', balance_min: -480 },
    ],
    [
      '"Not Count" on a day without plan',
      timed(at(9, 0), at(12, 0), '', work({ against_offset: 'Not Count' })),
      0,
      { balance_min: 0, day_balance: '00:00' },
    ],
    [
      'own account only for entries that do not count',
      timed(at(9, 0), at(12, 0), '', work({ own_account: 1 })),
      0,
      { own_account: '0:00', total_hours_min: 180 },
    ],
    [
      'an entry without an activity',
      { ...timed(at(9, 0), at(10, 0)), activity_detail: 'none' },
      0,
      { counts: true, total_hours_min: 60 },
    ],
  ])('%s', (_case, entry, plan, expected) => {
    expect(entryWorkedAndBalance(entry, plan)).toMatchObject(expected);
  });

  it('never stores a negative zero', () => {
    const balance = entryWorkedAndBalance(timed(at(9, 0), at(9, 0)), 0);
    expect(Object.is(balance.balance_min, -0)).toBe(false);
    expect(Object.is(balance.total_hours_min, -0)).toBe(false);
  });
});
