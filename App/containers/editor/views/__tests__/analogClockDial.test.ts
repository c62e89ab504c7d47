import {
  dialTimeText,
  dragHour,
  dragMinute,
  handAt,
  hourLabels,
  pointAt,
  toggleHalfDay,
} from '../analogClockDial';

const at = (hours: number, minutes: number, day = 16) => new Date(2026, 2, day, hours, minutes);

describe('the analog clock dial', () => {
  it.each([
    ['58 to 02 carries the hour on, past midnight', at(23, 58), 12, at(0, 2, 17)],
    ['02 to 58 carries the hour back', at(10, 2), 348, at(9, 58)],
    ['45 to 52 keeps the hour', at(10, 45), 312, at(10, 52)],
    ['a drag just short of 12 o’clock gives 00', at(10, 57), 359, at(11, 0)],
  ])('the minute hand: %s', (_case, time, angle, dialled) => {
    expect(dragMinute(time, angle)).toEqual(dialled);
  });

  it.each([
    ['12h keeps the afternoon', at(15, 20), 270, '12h', at(21, 20)],
    ['12h keeps the morning', at(9, 20), 90, '12h', at(3, 20)],
    ['24h: the top is hour 0', at(15, 20), 0, '24h', at(0, 20)],
    ['24h: the bottom is hour 12', at(15, 20), 180, '24h', at(12, 20)],
    ['24h: just left of the top rounds to 0', at(15, 20), 356, '24h', at(0, 20)],
  ] as const)('the hour hand: %s', (_case, time, angle, mode, dialled) => {
    expect(dragHour(time, angle, mode)).toEqual(dialled);
  });

  it('takes the hour hand only when its tip is strictly nearer', () => {
    // At 00:00 both hands point up: the hour tip at radius 60, the minute tip at 80.
    expect(handAt(pointAt(0, 70), at(0, 0), '24h')).toBe('minute');
    expect(handAt(pointAt(0, 62), at(0, 0), '24h')).toBe('hour');
    expect(handAt(pointAt(0, 78), at(0, 0), '24h')).toBe('minute');
  });

  it.each([
    [at(12, 30), '12h', '12:30', 'PM'],
    [at(0, 30), '12h', '12:30', 'AM'],
    [at(15, 10), '12h', '03:10', 'PM'],
    [at(7, 5), '24h', '07:05', null],
  ] as const)('%p on the %s dial reads %p %p', (time, mode, clock, half) => {
    expect(dialTimeText(time, mode)).toEqual({ clock, half });
  });

  it('AM/PM moves the time twelve hours within the day', () => {
    expect(toggleHalfDay(at(15, 10))).toEqual(at(3, 10));
    expect(toggleHalfDay(at(3, 10))).toEqual(at(15, 10));
  });

  it('marks the label the hour hand stands at; 24 stands for midnight', () => {
    expect(hourLabels(at(0, 15), '24h').filter((label) => label.current)).toEqual([
      { hour: 24, angle: 360, current: true },
    ]);
    expect(hourLabels(at(15, 0), '12h').find((label) => label.current)?.hour).toBe(3);
  });
});
