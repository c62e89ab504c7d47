/*
 * Checks the arithmetic behind the day totals on plain objects, without a store. storedMinutes
 * turns a stored value into a number, dayTotalsOf sums the counted entries of a day given newest
 * first, and dayTotalsUpdate turns that sum into the fields to write back to one entry. An entry
 * counts when its terms match and it has an activity; the order of the list matters for both the
 * rounding and the plan.
 */
import type { ActivityRecord } from '@/utilities/userRecord';

import { dayTotalsOf, dayTotalsUpdate, type DayTotals } from '../dayTotalsSum';
import { storedMinutes } from '../storedMinutes';

import type { StoredEntry } from '../entryRules';

const activity = { _id: 'a1', activity_type: 'normal' } as ActivityRecord;

/** A counted entry of the terms "t1". */
function counted(fields: StoredEntry): StoredEntry {
  // The given fields come last, so a case can replace any default, such as the type of a
  // placeholder.
  return { toe_id: 't1', activity_detail: activity, TS_Type: 'user', ...fields };
}

describe('stored minutes', () => {
  // Numbers and numeric text are read as they are, fractions and signs included. Empty text, a
  // clock text such as '1:30', absent values and NaN become 0, so a single odd field cannot turn
  // the whole sum into NaN.
  it.each<[unknown, number]>([
    [450, 450],
    [-30, -30],
    [10.5, 10.5],
    ['-480', -480],
    ['30', 30],
    ['', 0],
    ['1:30', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(storedMinutes(value)).toBe(expected);
  });
});

describe('day totals of a day read newest first', () => {
  // Rounding happens after each entry: 10.2 becomes 11, then 11 + 20.5 = 31.5 becomes 32, whereas
  // rounding once at the end would give 31. The plan is that of the last counted entry in the
  // list: 300 - 240 = 60 in the third case. Absent minutes count as 0, for the plan as well.
  it.each<[string, StoredEntry[], Omit<DayTotals, 'docCount'>]>([
    [
      'one entry short of its plan',
      [counted({ total_hours_min: 450, offset_min: 480 })],
      { total: 450, balance: -30 },
    ],
    [
      'rounding up after every entry',
      [
        counted({ total_hours_min: 10.2, offset_min: 0 }),
        counted({ total_hours_min: 20.5, offset_min: 0 }),
      ],
      { total: 32, balance: 32 },
    ],
    [
      'the oldest counted entry holding the plan',
      [
        counted({ total_hours_min: 100, offset_min: 480 }),
        counted({ total_hours_min: 200, offset_min: 240 }),
      ],
      { total: 300, balance: 60 },
    ],
    [
      'text balances and text minutes beside numbers',
      [
        counted({
          total_hours_min: 0,
          offset_min: 480,
          balance_min: '-480',
          TSDailyBalnce: '-480',
        }),
        counted({
          total_hours_min: '120' as unknown as number,
          offset_min: '480' as unknown as number,
        }),
      ],
      { total: 120, balance: -360 },
    ],
    [
      'uncounted entries left out of sum and plan',
      [
        counted({ total_hours_min: 60, offset_min: 480 }),
        { toe_id: 't1', activity_detail: 'none', total_hours_min: 500, offset_min: 100 },
        { toe_id: 't0', activity_detail: activity, total_hours_min: 500, offset_min: 100 },
      ],
      { total: 60, balance: -420 },
    ],
    [
      'a placeholder of the current terms counting with no minutes',
      [counted({ TS_Type: 'system', total_hours_min: 0, offset_min: 480, balance_min: '-480' })],
      { total: 0, balance: -480 },
    ],
    [
      'entries with absent minutes',
      [counted({}), counted({ total_hours_min: 30 })],
      { total: 30, balance: 30 },
    ],
  ])('%s', (_case, entries, expected) => {
    // The expected values leave docCount out, so a partial match is needed.
    expect(dayTotalsOf(entries, 't1')).toMatchObject(expected);
  });

  it('gives nothing when no entry counts', () => {
    const entries: StoredEntry[] = [
      { toe_id: 't1', activity_detail: 'none', total_hours_min: 60 },
      { toe_id: 't0', activity_detail: activity, total_hours_min: 60 },
    ];
    // Undefined differs from a total of 0: a day whose placeholder counts with no minutes still
    // has totals, as the table above shows.
    expect(dayTotalsOf(entries, 't1')).toBeUndefined();
  });

  it('stores a balance of zero as a plain zero', () => {
    // 0.4 rounds up to 1, and 1 - 1 is 0. Object.is tells 0 from -0, which === does not.
    const totals = dayTotalsOf([counted({ total_hours_min: 0.4, offset_min: 1 })], 't1');
    expect(Object.is(totals?.balance, 0)).toBe(true);
  });

  // The position in the list does not matter, and entries without a number are ignored unless none
  // has one.
  it.each<[(number | undefined)[], number | undefined]>([
    [[1, 3, 2], 3],
    [[5, 2], 5],
    [[undefined, 2], 2],
    [[undefined], undefined],
  ])('takes the highest entry number of %p', (docCounts, expected) => {
    const entries = docCounts.map((docCount) => counted({ docCount }));
    expect(dayTotalsOf(entries, 't1')?.docCount).toBe(expected);
  });
});

describe('update of one counted entry', () => {
  const totals: DayTotals = { total: 450, balance: -30, docCount: 3 };

  // 'insert' and 'checkin' become 'update', since the document already exists by then, but 'none'
  // is kept.
  it.each<[StoredEntry['inputType'], StoredEntry['inputType']]>([
    ['insert', 'update'],
    ['checkin', 'update'],
    ['update', 'update'],
    ['none', 'none'],
  ])('writes inputType %p back as %p', (inputType, expected) => {
    expect(dayTotalsUpdate({ inputType }, totals, true).inputType).toBe(expected);
  });

  // An absent counter starts at 0 and not at 1; one that is present rises by one, even from 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 1],
    [4, 5],
  ])('raises refresh %p to %p', (refresh, expected) => {
    expect(dayTotalsUpdate({ refresh }, totals, true).refresh).toBe(expected);
  });

  it('writes the totals, and the entry number only when asked', () => {
    const entry: StoredEntry = { inputType: 'insert', refresh: 1 };
    expect(dayTotalsUpdate(entry, totals, true)).toEqual({
      TSHrsTotal: 450,
      TSHrsAccounted: 450,
      TSDailyBalnce: -30,
      inputType: 'update',
      refresh: 2,
      docCount: 3,
    });
    // With false the key itself is missing, so writing the update leaves the stored number alone.
    expect(dayTotalsUpdate(entry, totals, false)).not.toHaveProperty('docCount');
  });

  it('names no field it has no value for', () => {
    const update = dayTotalsUpdate({}, { ...totals, docCount: undefined }, true);
    // The keys are compared because toEqual would overlook a key holding undefined. Neither
    // docCount nor inputType has a value here, so neither may appear.
    expect(Object.keys(update).sort()).toEqual([
      'TSDailyBalnce',
      'TSHrsAccounted',
      'TSHrsTotal',
      'refresh',
    ]);
  });
});
