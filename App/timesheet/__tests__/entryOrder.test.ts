import { qvl_sort_timesheets } from '../entryOrder';

import type { StoredDayEntry } from '../dayReads';
import type { StoredEntry } from '../entryRules';

const at = (hours: number, minutes: number) => new Date(2024, 2, 18, hours, minutes);

const timed = (id: string, start: Date, end: Date): StoredEntry => ({
  id,
  start_time: 'shown',
  end_time: 'shown',
  start_time_mobile: start,
  end_time_mobile: end,
});
const flat = (id: string, end_time = ''): StoredEntry => ({ id, start_time: '', end_time });
const withoutStart = (id: string): StoredEntry => ({ id });

const ids = (entries: readonly StoredEntry[]) => entries.map((entry) => entry.id);

describe('qvl_sort_timesheets', () => {
  it.each<[string, StoredEntry[], string[]]>([
    [
      'timed entries by start',
      [timed('b', at(13, 0), at(14, 0)), timed('a', at(8, 0), at(9, 0))],
      ['a', 'b'],
    ],
    [
      'equal starts by end, earlier end first',
      [timed('late', at(9, 0), at(10, 0)), timed('early', at(9, 0), at(9, 30))],
      ['early', 'late'],
    ],
    [
      'equal starts and ends keep their order',
      [timed('x', at(9, 0), at(10, 0)), timed('y', at(9, 0), at(10, 0))],
      ['x', 'y'],
    ],
    [
      'flat entries follow timed ones in their order, then entries without a start field',
      [
        withoutStart('n1'),
        flat('f1'),
        timed('t', at(9, 0), at(10, 0)),
        flat('f2'),
        withoutStart('n2'),
      ],
      ['t', 'f1', 'f2', 'n1', 'n2'],
    ],
    [
      'flat entries with end texts by the hour digits compared as text',
      [flat('ten', '10:00'), flat('eight', '08:15'), flat('nine', '9:00')],
      ['eight', 'ten', 'nine'],
    ],
    [
      'a flat entry without an end hour holds its place',
      [flat('ten', '10:00'), flat('none'), flat('eight', '08:00')],
      ['ten', 'none', 'eight'],
    ],
    [
      'timestamps read from the store',
      [
        timed('b', at(11, 0), at(12, 0)),
        {
          ...timed('a', at(7, 0), at(8, 0)),
          start_time_mobile: { seconds: at(7, 0).getTime() / 1000 },
        },
      ] as StoredEntry[],
      ['a', 'b'],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(ids(qvl_sort_timesheets(entries))).toEqual(expected);
  });

  it('gives a new list and leaves the argument as it was', () => {
    const entries = [timed('b', at(13, 0), at(14, 0)), timed('a', at(8, 0), at(9, 0))];
    const sorted = qvl_sort_timesheets(entries);
    expect(sorted).not.toBe(entries);
    expect(ids(entries)).toEqual(['b', 'a']);
  });

  it('orders read documents by their data', () => {
    const read = (entry: StoredEntry): StoredDayEntry => ({
      id: entry.id ?? '',
      path: '',
      data: entry,
    });
    const sorted = qvl_sort_timesheets([read(flat('f')), read(timed('t', at(9, 0), at(10, 0)))]);
    expect(sorted.map((entry) => entry.id)).toEqual(['t', 'f']);
  });

  it.each([undefined, null, []])('gives an empty list for %p', (entries) => {
    expect(qvl_sort_timesheets(entries)).toEqual([]);
  });
});
