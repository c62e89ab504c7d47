import { calculateEntryAmount, entryAmount, type EntryAmountInput } from '../entryAmount';

const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2024, 2, 18, hours, minutes, seconds);

const timed = (start: Date, end: Date | '', rest: Partial<EntryAmountInput> = {}) =>
  ({
    flatHours: '',
    flatHoursDateTime: '',
    breakTime: '',
    rate: 25,
    rateType: 'Hourly',
    start,
    end,
    multiplier: 0,
    ...rest,
  }) satisfies EntryAmountInput;

const flat = (hours: number, minutes: number, rest: Partial<EntryAmountInput> = {}) =>
  timed(at(0, 0), '', {
    flatHours: `${hours}:${String(minutes).padStart(2, '0')}`,
    flatHoursDateTime: at(hours, minutes),
    start: '',
    ...rest,
  });

describe('entryAmount', () => {
  it.each<[string, EntryAmountInput, string | number]>([
    ['hourly, times less the break', timed(at(8, 0), at(12, 30), { breakTime: '00:30' }), '100.00'],
    [
      'hourly with the multiplier 1.5',
      timed(at(8, 0), at(12, 30), { breakTime: '00:30', multiplier: 1.5 }),
      '150.00',
    ],
    [
      'a multiplier text that reads as 0 leaves the value',
      timed(at(8, 0), at(12, 30), { breakTime: '00:30', multiplier: '' }),
      '100.00',
    ],
    [
      'a missing multiplier leaves the value',
      timed(at(8, 0), at(12, 30), { breakTime: '00:30', multiplier: undefined }),
      '100.00',
    ],
    ['hourly flat hours', flat(2, 15, { breakTime: '00:00', rate: 20 }), '45.00'],
    [
      'flat hours take the clock time of their date-time, not the times',
      flat(1, 30, { rate: 10, start: at(8, 0), end: at(17, 0), multiplier: '2' }),
      '30.00',
    ],
    [
      'a break longer than the work',
      timed(at(8, 0), at(8, 10), { breakTime: '00:30', rate: 30 }),
      '-10.00',
    ],
    [
      'an end before the start counts no work',
      timed(at(12, 0), at(8, 0), { breakTime: '00:30', rate: 30 }),
      '-15.00',
    ],
    ['seconds are dropped', timed(at(8, 0), at(9, 0, 59), { rate: 60 }), '60.00'],
    [
      'an end on the next day counts',
      timed(at(22, 0), new Date(2024, 2, 19, 2, 0), { rate: 10 }),
      '40.00',
    ],
    ['half a cent rounds up', timed(at(8, 0), at(8, 1), { rate: 0.3 }), '0.01'],
    [
      'minus half a cent rounds towards the larger value',
      timed(at(8, 0), at(8, 0), { breakTime: '0:01', rate: 0.3 }),
      '0.00',
    ],
    ['a rate given as text', timed(at(8, 0), at(9, 0), { rate: '12.50' }), '12.50'],
    ['hourly without an end', timed(at(8, 0), '', {}), 0],
    ['lump: the rate itself', timed(at(8, 0), at(9, 0), { rateType: 'Lump', rate: 50 }), 50],
    [
      'lump: the rate text unchanged',
      timed(at(8, 0), at(9, 0), { rateType: 'Lump', rate: '50.5' }),
      '50.5',
    ],
    [
      'a rate of 0.00 of any type',
      timed(at(8, 0), at(9, 0), { rateType: 'Lump', rate: '0.00' }),
      0,
    ],
    ['an empty rate', timed(at(8, 0), at(9, 0), { rate: '' }), 0],
    ['an unreadable rate', timed(at(8, 0), at(9, 0), { rate: 'abc' }), 0],
    ['no amount type', timed(at(8, 0), at(9, 0), { rateType: '' }), 0],
  ])('%s', (_case, input, expected) => {
    expect(entryAmount(input)).toBe(expected);
  });
});

describe('calculateEntryAmount', () => {
  it('calls back with no error, done 1 and the amount before it returns', () => {
    const callback = jest.fn();
    calculateEntryAmount('', '', '00:30', 25, 'Hourly', at(8, 0), at(12, 30), 0, callback);
    expect(callback.mock.calls).toEqual([[null, 1, '100.00']]);
  });
});
