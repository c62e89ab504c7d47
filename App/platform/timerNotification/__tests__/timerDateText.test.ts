import { formatTimerDate, parseTimerDate } from '../timerDateText';

describe('timer date text', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5, 7), '05-03-2024 09:5:7'],
    [new Date(2025, 11, 31, 23, 59, 58), '31-12-2025 23:59:58'],
    [new Date(2025, 0, 1, 0, 0, 0), '01-01-2025 00:0:0'],
  ])('writes %p as %p', (date, text) => {
    expect(formatTimerDate(date)).toBe(text);
    expect(parseTimerDate(text)).toEqual(date);
  });

  it.each([
    ['07-03-2025 09:05:03', new Date(2025, 2, 7, 9, 5, 3)],
    ['7-3-2025 9:5:3', new Date(2025, 2, 7, 9, 5, 3)],
  ])('reads %p', (text, date) => {
    expect(parseTimerDate(text)).toEqual(date);
  });

  it.each(['', 'null', '31-02-2025 09:00:00', '07-03-2025 25:00:00', '2025-03-07 09:05:03'])(
    'refuses %p',
    (text) => {
      expect(parseTimerDate(text)).toBeNull();
    },
  );
});
