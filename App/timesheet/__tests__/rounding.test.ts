import { calculateMinutesInterval, roundDate, roundEndTime, roundStartTime } from '../rounding';

/** A local date-time on 2026-03-10 (or the given day) as "D HH:mm:ss" of its result. */
const at = (hours: number, minutes: number, seconds = 0, day = 10) =>
  new Date(2026, 2, day, hours, minutes, seconds, 250);

const text = (date: Date) =>
  `${date.getDate()} ${[date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':')}`;

describe('calculateMinutesInterval', () => {
  it.each([
    // option, interval, time, expected (day of month and time)
    ['near', 15, at(8, 7), '10 08:00:00'],
    ['near', 15, at(8, 8), '10 08:15:00'],
    ['near', 10, at(8, 5), '10 08:10:00'], // half-way moves up
    ['near', 15, at(8, 15, 40), '10 08:15:00'], // on the grid
    ['near', 1, at(8, 7, 59), '10 08:07:00'], // seconds dropped
    ['near', 15, at(8, 53), '10 09:00:00'], // :60 wraps to the next hour
    ['near', 15, at(23, 53), '11 00:00:00'], // midnight wraps to the next day
    ['up', 15, at(8, 1), '10 08:15:00'],
    ['up', 15, at(8, 15), '10 08:15:00'], // on the grid it stays
    ['up', 15, at(8, 0, 59), '10 08:00:00'], // seconds do not push it on
    ['up', 1, at(8, 7, 59), '10 08:07:00'], // the default grid never adds a minute
    ['up', 15, at(9, 46), '10 10:00:00'],
    ['up', 30, at(23, 45), '11 00:00:00'],
    ['down', 15, at(8, 14), '10 08:00:00'],
    ['down', 15, at(8, 15), '10 08:15:00'],
    ['down', 1, at(8, 7, 59), '10 08:07:00'],
    ['down', 30, at(23, 59), '10 23:30:00'],
    ['sideways', 15, at(8, 8), '10 08:15:00'], // an unknown option rounds to the nearest
    [undefined, 15, at(8, 7), '10 08:00:00'],
  ])('%p on a %p-minute grid', (option, interval, time, expected) => {
    expect(text(calculateMinutesInterval(time, interval, option))).toBe(expected);
  });

  it.each([
    ['a digit text', '15', '10 08:15:00'],
    ['a padded digit text', ' 15 ', '10 08:15:00'],
    ['0', 0, '10 08:08:00'],
    ['a negative interval', -5, '10 08:08:00'],
    ['NaN', Number.NaN, '10 08:08:00'],
    ['a text that is no number', 'abc', '10 08:08:00'],
    ['an empty text', '', '10 08:08:00'],
    ['no interval', null, '10 08:08:00'],
  ])('reads %s as the interval', (_case, interval, expected) => {
    expect(text(calculateMinutesInterval(at(8, 8, 30), interval, 'near'))).toBe(expected);
  });

  it('takes a time stamp in milliseconds', () => {
    expect(text(calculateMinutesInterval(at(8, 8).getTime(), 15, 'down'))).toBe('10 08:00:00');
  });

  it('rolls the month over at its last day', () => {
    const result = calculateMinutesInterval(new Date(2026, 2, 31, 23, 50), 15, 'up');
    expect([result.getMonth(), result.getDate(), result.getHours()]).toEqual([3, 1, 0]);
  });

  it('moves starts and ends on their own grids', () => {
    const grids = {
      start_interval: 15,
      start_rounding_option: 'down',
      end_interval: '30',
      end_rounding_option: 'up',
    };
    expect(text(roundStartTime(at(8, 20), grids))).toBe('10 08:15:00');
    expect(text(roundEndTime(at(8, 20), grids))).toBe('10 08:30:00');
  });
});

describe('roundDate', () => {
  // An ISO date-time without an offset is local time.
  const seconds = (local: string) => new Date(local).getTime() / 1000;
  const shown = (date: Date) =>
    `${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}` +
    `:${date.getSeconds()}.${date.getMilliseconds()}`;

  it.each([
    // stored instant, entry day, target day, result
    ['2026-03-31T17:45:30.500', '2026-03-31', '2026-04-30', '4-30 17:45:0.0'],
    ['2026-04-01T01:10', '2026-03-31', '2026-05-15', '5-16 1:10:0.0'], // an end after midnight
    ['2026-03-30T23:00', '2026-03-31', '2026-06-01', '5-31 23:0:0.0'], // the day before
    ['2026-01-31T09:05', '2026-01-31', '2026-02-28', '2-28 9:5:0.0'],
    ['2026-12-31T22:00', '2026-12-31', '2027-01-31', '1-31 22:0:0.0'],
  ])('moves %s of an entry of %s onto %s', (stored, entryDay, targetDay, expected) => {
    expect(shown(roundDate(seconds(stored), targetDay, entryDay))).toBe(expected);
  });

  it.each([
    ['an unreadable target day', 1_774_000_000, '30-04-2026', '2026-03-31'],
    ['an unreadable entry day', 1_774_000_000, '2026-04-30', ''],
    ['an unreadable instant', Number.NaN, '2026-04-30', '2026-03-31'],
  ])('gives an invalid date for %s', (_case, stored, targetDay, entryDay) => {
    expect(Number.isNaN(roundDate(stored, targetDay, entryDay).getTime())).toBe(true);
  });
});
