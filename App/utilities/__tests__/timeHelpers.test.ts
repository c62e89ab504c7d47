/*
 * Checks the conversions between clock texts and minutes, the hundredths form of a time, the test
 * for an incomplete entry and the parsing of absence dates. The functions are pure, so each table
 * row stands alone.
 */
import {
  hoursToMin,
  industrialFormat,
  isInCompletTimeSheet,
  minToHours,
  parseAbsenceDate,
} from '../timeHelpers';

describe('hoursToMin', () => {
  // '8:05' is 8 × 60 + 5 = 485. Hours may pass 24, seconds are ignored, and a lone number counts
  // as hours.
  it.each([
    ['0:00', 0],
    ['00:00', 0],
    ['8:05', 485],
    ['24:00', 1440],
    ['25:00', 1500],
    ['08:30:15', 510],
    ['8', 480],
  ])('%s gives %i', (text, minutes) => {
    expect(hoursToMin(text)).toBe(minutes);
  });
});

describe('minToHours', () => {
  // A negative value loses its sign and its padding: -5 gives '0:05' where 5 gives '00:05'.
  it.each([
    [90, false, '01:30'],
    [90, true, '1:30'],
    [-90, false, '1:30'],
    [0, false, '00:00'],
    [0, true, '0:00'],
    [5, false, '00:05'],
    [-5, false, '0:05'],
    [-5, true, '0:05'],
    [600, false, '10:00'],
    [1500, false, '25:00'],
    [-1500, false, '25:00'],
  ])('%i (no pad %s) gives %s', (minutes, noPad, text) => {
    expect(minToHours(minutes, noPad)).toBe(text);
  });

  it('pads by default', () => {
    expect(minToHours(65)).toBe('01:05');
  });

  it('round-trips with hoursToMin', () => {
    for (const minutes of [0, 1, 59, 60, 485, 1439, 6000]) {
      expect(hoursToMin(minToHours(minutes))).toBe(minutes);
    }
  });
});

describe('industrialFormat', () => {
  // 33 × 5 / 3 is exactly 55, while 34 gives 56.67 and is rounded up to 57. The hour text is kept
  // as written, with or without its zero.
  it.each([
    ['', '00:00'],
    ['7:30', '7:50'],
    ['7:33', '7:55'],
    ['7:34', '7:57'],
    ['8:00', '8:00'],
    ['8:01', '8:02'],
    ['8:05', '8:09'],
    ['07:45', '07:75'],
    ['8:59', '8:99'],
  ])('%p gives %p', (text, result) => {
    expect(industrialFormat(text)).toBe(result);
  });

  it('gives ceil(minutes × 5 / 3) for every minute', () => {
    for (let minute = 0; minute < 60; minute += 1) {
      // Even minute 59 gives 98.33, rounded up to 99, so the result stays at two digits and never
      // carries into the hour.
      const expected = String(Math.ceil((minute * 5) / 3)).padStart(2, '0');
      expect(industrialFormat(`1:${String(minute).padStart(2, '0')}`)).toBe(`1:${expected}`);
    }
  });
});

describe('isInCompletTimeSheet', () => {
  // With an empty flat time both start and end are needed. A flat '00:00' is incomplete even
  // beside both times, and undefined does not count as empty.
  it.each([
    ['', '', '', true],
    ['08:00', '', '', true],
    ['', '17:00', '', true],
    ['08:00', '17:00', '', false],
    ['', '', '00:00', true],
    ['08:00', '17:00', '00:00', true],
    ['', '', '02:00', false],
    [undefined, undefined, '', false],
    ['', '', undefined, false],
  ])('start %p, end %p, flat %p gives %p', (start, end, flat, result) => {
    expect(isInCompletTimeSheet(start, end, flat)).toBe(result);
  });
});

describe('parseAbsenceDate', () => {
  it('gives midnight UTC of the day, so differences order the days', () => {
    expect(parseAbsenceDate('05-03-2024')).toBe(Date.UTC(2024, 2, 5));
    // UTC days all last 86,400,000 ms, so a clock change cannot distort the difference.
    expect(parseAbsenceDate('01-01-2025') - parseAbsenceDate('31-12-2024')).toBe(86_400_000);
  });
});
