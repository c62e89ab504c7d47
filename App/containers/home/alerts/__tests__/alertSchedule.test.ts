import {
  alertDurationText,
  alertStep,
  alertSteps,
  durationMinutes,
  elapsedSince,
} from '../alertSchedule';
import { todayAlertTimerDay } from '../alertTimerDay';

const NOW = new Date(2025, 2, 10, 12, 0, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);
const unknown = { remaining: null, startKey: null };
const running = { loggedHrs: '2:00', startedTime: minutesAgo(30), running: true, now: NOW };

describe('durationMinutes', () => {
  it.each([
    ['8:05', 485],
    ['8:5', 485],
    ['10:30', 630],
    ['0:00', 0],
    ['-1:30', -90],
    ['none', null],
    ['8.30', null],
    ['', null],
    [undefined, null],
  ])('%p reads as %p minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });
});

describe('alertDurationText', () => {
  it.each([
    ['1:00', '60 min.'],
    ['1:30', '1:30 hrs.'],
    ['0:45', '45 min.'],
    ['8:00', '8:00 hrs.'],
  ])('%p is written %p', (time, text) => {
    expect(alertDurationText(time, 'hrs.', 'min.')).toBe(text);
  });
});

describe('elapsedSince', () => {
  it.each([
    [minutesAgo(30), 1800],
    ['11:15', 2700],
    ['9:15', 0],
    ['later', 0],
    [null, 0],
  ])('the start %p is %p seconds ago', (start, elapsed) => {
    expect(elapsedSince(start, NOW).elapsed).toBe(elapsed);
  });

  it('keys a readable start by its Unix seconds, else "NaN"', () => {
    expect(elapsedSince(minutesAgo(30), NOW).startKey).toBe(
      Math.floor(minutesAgo(30).getTime() / 1000),
    );
    expect(elapsedSince(undefined, NOW).startKey).toBe('NaN');
  });
});

describe('alertStep', () => {
  it('falls due when the logged time and the running check-in reach the target', () => {
    const step = alertStep(180, running, unknown);
    expect(step).toMatchObject({ kind: 'schedule', remaining: 3600, dueInSeconds: 1800 });
  });

  it.each([
    ['already reached', 150, '2:00'],
    ['above the plan', 480, '8:30'],
    ['with an unreadable logged time', 480, 'x'],
    ['with an unreadable target', null, '2:00'],
  ])('schedules nothing when %s', (_case, target, loggedHrs) => {
    expect(alertStep(target, { ...running, loggedHrs }, unknown)).toEqual({ kind: 'forget' });
  });

  it('schedules again only when the remaining time or the start moved', () => {
    const first = alertStep(180, running, unknown);
    if (first.kind !== 'schedule') throw new Error('expected a schedule');
    const memory = { remaining: first.remaining, startKey: first.startKey };
    expect(alertStep(180, { ...running, now: new Date(NOW.getTime() + 60_000) }, memory)).toEqual({
      kind: 'keep',
    });
    expect(alertStep(180, { ...running, loggedHrs: '2:10' }, memory)).toMatchObject({
      kind: 'schedule',
      dueInSeconds: 1200,
    });
    expect(alertStep(180, { ...running, startedTime: minutesAgo(20) }, memory)).toMatchObject({
      kind: 'schedule',
      dueInSeconds: 2400,
    });
  });

  it.each([
    [{ remaining: 3600, startKey: 1 }, 'cancel'],
    [unknown, 'cancel'],
    [{ remaining: -1, startKey: 1 }, 'forget'],
  ])('without a running check-in, remembered %p gives %p', (memory, kind) => {
    expect(alertStep(180, { ...running, running: false }, memory).kind).toBe(kind);
  });
});

describe('alertSteps', () => {
  const inputs = { ...running, dailyOffsetHrs: '8:00' };

  it('leaves both alerts alone when they are off', () => {
    const steps = alertSteps(
      { ...inputs, running: false, alertDay: { time: 'none', status: false } },
      { notifyAfter: unknown, plan: unknown },
    );
    expect(steps).toEqual({ notifyAfter: { kind: 'keep' }, plan: { kind: 'keep' } });
  });

  it('times the plan alert by the planned hours', () => {
    const steps = alertSteps(
      { ...inputs, alertDay: { time: 'none', status: true } },
      { notifyAfter: unknown, plan: unknown },
    );
    expect(steps.plan).toMatchObject({ kind: 'schedule', dueInSeconds: 6 * 3600 - 1800 });
  });
});

describe('todayAlertTimerDay', () => {
  const table = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
    (dayName) => ({ dayName, time: 'none', status: false }),
  );

  it.each([
    [new Date(2025, 2, 10), 'Monday'],
    [new Date(2025, 2, 16), 'Sunday'],
    [new Date(2025, 2, 15), 'Saturday'],
  ])('on %p takes the %s entry', (date, dayName) => {
    expect(todayAlertTimerDay(table, date)).toMatchObject({ dayName });
  });

  it('has no entry without a stored table', () => {
    expect(todayAlertTimerDay(null, NOW)).toBeUndefined();
  });
});
