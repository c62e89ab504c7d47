/*
 * Checks how stored clock values are read. storedDateTime gives a date or undefined,
 * twentyFourHourText rewrites 12-hour texts, and wholeMinutesBetween counts full minutes.
 */
import { storedDateTime, twentyFourHourText, wholeMinutesBetween } from '../storedTimes';

const instant = new Date(2024, 2, 18, 9, 30);

describe('storedDateTime', () => {
  // The JSON forms hold seconds, hence the division by 1000, while a bare number is taken as
  // milliseconds.
  it.each<[string, unknown, Date | undefined]>([
    ['a date', instant, instant],
    ['a store timestamp', { toDate: () => instant, toMillis: () => instant.getTime() }, instant],
    ['JSON seconds', { seconds: instant.getTime() / 1000, nanoseconds: 0 }, instant],
    ['JSON _seconds', { _seconds: instant.getTime() / 1000, _nanoseconds: 0 }, instant],
    ['milliseconds', instant.getTime(), instant],
    ['the empty text', '', undefined],
    ['a clock text', '09:30', undefined],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(storedDateTime(value)).toEqual(expected);
  });
});

describe('twentyFourHourText', () => {
  // Twelve is the special hour: 12:05 AM becomes 00:05, but 12:30 pm stays 12:30.
  it.each([
    ['2:15 pm', '14:15'],
    ['12:05 AM', '00:05'],
    ['12:30 pm', '12:30'],
    ['09:00am', '09:00'],
    ['08:45', '08:45'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(twentyFourHourText(text)).toBe(expected);
  });
});

describe('wholeMinutesBetween', () => {
  // Part minutes are cut towards zero in both directions: -59.5 minutes gives -59, where rounding
  // down would give -60.
  it.each([
    [new Date(2024, 2, 18, 8, 0, 0), new Date(2024, 2, 18, 8, 59, 59), 59],
    [new Date(2024, 2, 18, 9, 0, 0), new Date(2024, 2, 18, 8, 0, 30), -59],
    [new Date(2024, 2, 18, 9, 0, 0), new Date(2024, 2, 18, 9, 0, 0), 0],
  ])('from %p to %p is %p minutes', (start, end, expected) => {
    expect(wholeMinutesBetween(start, end)).toBe(expected);
  });
});
