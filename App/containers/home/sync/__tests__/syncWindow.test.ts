import { isoDate } from '@/timesheet/calendarDay';

import { syncWindowDays } from '../syncWindow';

const day = (text: string, hour = 12) => new Date(`${text}T${String(hour).padStart(2, '0')}:30:00`);
const TODAY = day('2025-03-10', 9);

describe('syncWindowDays', () => {
  it.each([
    [
      '3 to 5 March',
      day('2025-03-03'),
      day('2025-03-05'),
      ['2025-03-05', '2025-03-04', '2025-03-03'],
    ],
    [
      'swapped ends',
      day('2025-03-05', 8),
      day('2025-03-03', 20),
      ['2025-03-05', '2025-03-04', '2025-03-03'],
    ],
    [
      'the same past day',
      day('2025-03-04', 8),
      day('2025-03-04', 18),
      ['2025-03-10', '2025-03-04'],
    ],
    ['the same future day', day('2025-03-12'), day('2025-03-12'), ['2025-03-12', '2025-03-10']],
    ['today at both ends', day('2025-03-10', 0), day('2025-03-10', 23), ['2025-03-10']],
    ['no ends', null, null, ['2025-03-10']],
    ['a missing past end', null, day('2025-03-12'), ['2025-03-12', '2025-03-11', '2025-03-10']],
    [
      'across a month end',
      day('2025-02-27'),
      day('2025-03-01'),
      ['2025-03-01', '2025-02-28', '2025-02-27'],
    ],
    [
      'across a clock change',
      day('2025-03-29', 1),
      day('2025-03-31', 1),
      ['2025-03-31', '2025-03-30', '2025-03-29'],
    ],
  ])('%s recomputes %p', (_case, past, future, expected) => {
    expect(syncWindowDays(past, future, TODAY).map(isoDate)).toEqual(expected);
  });

  it('gives every day at its start', () => {
    const days = syncWindowDays(day('2025-03-03', 17), day('2025-03-04', 6), TODAY);
    expect(days.map((d) => d.getHours() + d.getMinutes())).toEqual([0, 0]);
  });
});
