import {
  minuteItems,
  minuteStep,
  pickedTime,
  usesTwelveHourClock,
  wheelTimeOf,
} from '../timeWheels';

describe('the time wheels', () => {
  it.each([
    [undefined, 1],
    [15, 15],
    [5, 5],
    [7, 1],
    [0, 1],
  ])('a minute interval of %p steps by %p', (interval, step) => {
    expect(minuteStep(interval)).toBe(step);
  });

  it('lists the minutes of a step and rounds a time down onto it', () => {
    expect(minuteItems(15)).toEqual([0, 15, 30, 45]);
    expect(wheelTimeOf(new Date(2026, 2, 15, 9, 44), 15)).toEqual({ hour: 9, minuteIndex: 2 });
  });

  it.each([
    ['en_GB', false],
    ['en_IN', true],
    [undefined, false],
  ])('%p uses a 12-hour clock: %p', (locale, twelve) => {
    expect(usesTwelveHourClock(locale)).toBe(twelve);
  });

  it('puts the picked time on the given date without seconds', () => {
    const base = new Date(2026, 2, 15, 7, 5, 33, 120);
    expect(pickedTime(base, 23, 45)).toEqual(new Date(2026, 2, 15, 23, 45, 0, 0));
  });
});
