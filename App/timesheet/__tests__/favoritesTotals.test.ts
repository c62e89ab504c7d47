/*
 * Checks the figures appliedTotals gives for a favorite entry put on another day. Two builders
 * make stored entries for 2024-03-04, one from flat hours and one from a start and an end; each
 * table row pairs an entry with the planned minutes and the total and balance it must give. The
 * balance is the worked time less the plan, so working less gives a negative number and text.
 */
import { MONDAY, THURSDAY, at, work } from '@test-support/favoritesFixtures';

import { appliedTotals } from '../favoriteTotals';

import type { StoredTemplateEntry } from '../favorites';

const notCounted = { ...work, against_offset: 'Not Count', own_account: 1 };

function flat(hours: string, breakTime = ''): StoredTemplateEntry {
  const [h, m] = hours.split(':').map(Number);
  return {
    activity_detail: work,
    date: '2024-03-04',
    flat_hours: hours,
    flat_hours_mobile: at(MONDAY, h, m),
    break_time: breakTime,
  };
}

/**
 * An end hour below the start hour moves the end to the next day: 22 to 2 passes a day offset of 1
 * to at. Only the hours are compared, and fields are spread last so a row can replace the activity
 * or add a break.
 */
function timed(
  from: [number, number],
  to: [number, number],
  fields: StoredTemplateEntry = {},
): StoredTemplateEntry {
  return {
    activity_detail: work,
    date: '2024-03-04',
    start_time_mobile: at(MONDAY, from[0], from[1]),
    end_time_mobile: at(MONDAY, to[0], to[1], to[0] < from[0] ? 1 : 0),
    ...fields,
  };
}

// Applied entries follow the one entry rule, so the day sheet's sync never rewrites them.
describe('totals of an applied favorite entry', () => {
  it.each<[string, StoredTemplateEntry, number, string, number, string]>([
    ['flat hours equal to the plan', flat('8:00'), 480, '08:00', 0, '00:00'],
    ['flat hours less their break', flat('4:00', '0:30'), 480, '03:30', -270, '-4:30'],
    ['a timed span equal to the plan', timed([9, 0], [17, 0]), 480, '08:00', 0, '00:00'],
    [
      'a timed span with a multiplier',
      timed([9, 0], [9, 45], { activity_detail: { ...work, hourly_rate_multiplier: '1.5' } }),
      60,
      '01:08',
      8,
      '00:08',
    ],
    [
      'a multiplier of 0, which counts as none',
      timed([9, 0], [10, 0], { activity_detail: { ...work, hourly_rate_multiplier: 0 } }),
      0,
      '01:00',
      60,
      '01:00',
    ],
    [
      'a night shift less its break',
      timed([22, 0], [2, 0], { break_time: '0:30' }),
      480,
      '03:30',
      -270,
      '-4:30',
    ],
    ['an entry without times', { activity_detail: work }, 480, '0:00', -480, '-8:00'],
    [
      'an activity that does not count',
      timed([9, 0], [17, 0], { activity_detail: notCounted }),
      480,
      '0:00',
      -480,
      '-8:00',
    ],
  ])('%s', (_case, entry, planned, total, balanceMinutes, balanceText) => {
    // The multiplier row works out as 45 minutes times 1.5 = 67.5, rounded to 68, so the total is
    // 01:08 and the balance 8 against a plan of 60.
    const totals = appliedTotals(entry, '2024-03-07', planned);
    expect(totals).toMatchObject({ total, balanceMinutes, balanceText });
  });

  it('moves a night shift onto the new day and the morning after it', () => {
    const totals = appliedTotals(timed([22, 0], [2, 0]), '2024-03-07', 480);
    // The dates must come from the day passed in, not from the entry, and the end must keep its
    // one-day distance from the start or the span would no longer be 240 minutes.
    expect(totals.start).toEqual(at(THURSDAY, 22));
    expect(totals.end).toEqual(at(THURSDAY, 2, 0, 1));
    expect(totals.workedMinutes).toBe(240);
  });
});
