import {
  adminLockWindow,
  isInsideWindow,
  parseServerDate,
  termPosition,
  termWindow,
  type LockSettings,
} from '../lockWindows';

const day = (year: number, month: number, date: number, hours = 0, minutes = 0, ms = 0) =>
  new Date(year, month - 1, date, hours, minutes, 0, ms);

const lastInstant = (year: number, month: number, date: number) =>
  new Date(year, month - 1, date, 23, 59, 59, 999);

describe('term window', () => {
  const window = termWindow({ start_date: '01-01-2025', end_date: '31-12-2025' });

  it('runs from the start to the end of the day one year after the end', () => {
    expect(window).toEqual({ first: day(2025, 1, 1), last: lastInstant(2026, 12, 31) });
  });

  it.each([
    [day(2024, 12, 31, 23, 59), 'before'],
    [day(2025, 1, 1), 'inside'],
    [day(2025, 12, 31, 12), 'inside'],
    [day(2026, 12, 31, 23, 59), 'inside'],
    [lastInstant(2026, 12, 31), 'inside'],
    [day(2027, 1, 1), 'after'],
  ])('%s lies %s', (shown, position) => {
    expect(termPosition(shown, window)).toBe(position);
  });

  it('ends a leap day term on the 28th of February a year on', () => {
    expect(termWindow({ start_date: '01-03-2023', end_date: '29-02-2024' })?.last).toEqual(
      lastInstant(2025, 2, 28),
    );
  });

  it.each([
    ['an ISO start', { start_date: '2025-01-01', end_date: '31-12-2025' }],
    ['a missing end', { start_date: '01-01-2025' }],
    ['an impossible day', { start_date: '31-02-2025', end_date: '31-12-2025' }],
    ['no terms', null],
  ])('is unknown with %s, which places every day outside', (_case, terms) => {
    const unknown = termWindow(terms);
    expect(unknown).toBeNull();
    expect(termPosition(day(2025, 6, 1), unknown)).toBeNull();
  });
});

describe('parseServerDate', () => {
  it('reads "DD-MM-YYYY" as local midnight', () => {
    expect(parseServerDate(' 05-11-2026 ')).toEqual(day(2026, 11, 5));
    expect(parseServerDate(20261105)).toBeNull();
  });
});

describe('administrator lock window', () => {
  const terms = (change: Partial<LockSettings>): Partial<LockSettings> => ({
    start_date: '01-01-2025',
    lock_timesheet_setting_type: 'lock_timesheet_trigger',
    lock_timesheet_trigger_date: '10',
    lock_timesheet_range_start_date: '',
    lock_timesheet_range_end_date: '',
    ...change,
  });

  describe('fixed range', () => {
    const window = adminLockWindow(
      terms({
        lock_timesheet_setting_type: 'lock_timesheet_range',
        lock_timesheet_range_start_date: '01-10-2026',
        lock_timesheet_range_end_date: '31-10-2026',
      }),
      day(2026, 12, 1),
    );

    it.each([
      [day(2026, 9, 30, 23, 59), false],
      [day(2026, 10, 1), true],
      [day(2026, 10, 31, 23, 59), true],
      [day(2026, 11, 1), false],
    ])('%s locked: %s', (shown, locked) => {
      expect(isInsideWindow(shown, window)).toBe(locked);
    });

    it('locks nothing with an unreadable bound', () => {
      const broken = terms({
        lock_timesheet_setting_type: 'lock_timesheet_range',
        lock_timesheet_range_start_date: '01-10-2026',
      });
      expect(adminLockWindow(broken, day(2026, 12, 1))).toBeNull();
    });
  });

  describe('monthly trigger day', () => {
    it.each([
      // trigger, today, last locked day
      ['10', day(2026, 11, 9, 23, 59), lastInstant(2026, 9, 30)], // the day before the trigger
      ['10', day(2026, 11, 10), lastInstant(2026, 10, 31)], // the trigger day itself
      [10, day(2026, 11, 25), lastInstant(2026, 10, 31)],
      ['5', day(2026, 11, 4), lastInstant(2026, 9, 30)], // a one-digit text
      ['5', day(2026, 11, 5), lastInstant(2026, 10, 31)],
      ['0', day(2026, 11, 1), lastInstant(2026, 10, 31)], // an explicit day 0 is always reached
      ['31', day(2026, 3, 30), lastInstant(2026, 1, 31)], // the month before February
      ['1', day(2026, 1, 1), lastInstant(2025, 12, 31)], // across the year
      ['15', day(2026, 1, 14), lastInstant(2025, 11, 30)],
    ])('trigger %p on %s locks up to %s', (trigger, today, last) => {
      expect(
        adminLockWindow(terms({ lock_timesheet_trigger_date: trigger as string }), today),
      ).toEqual({ first: day(2025, 1, 1), last });
    });

    it('locks nothing until the previous month ends after the terms start', () => {
      const fresh = terms({ start_date: '02-11-2026', lock_timesheet_trigger_date: '1' });
      expect(adminLockWindow(fresh, day(2026, 11, 20))).toBeNull();
      const onTheEnd = terms({ start_date: '31-10-2026', lock_timesheet_trigger_date: '1' });
      expect(adminLockWindow(onTheEnd, day(2026, 11, 20))).toBeNull();
    });

    it('locks nothing when the window would end before the terms start', () => {
      const window = adminLockWindow(
        terms({ start_date: '15-10-2026', lock_timesheet_trigger_date: '10' }),
        day(2026, 11, 9),
      );
      expect(isInsideWindow(day(2026, 10, 20), window)).toBe(false);
      expect(isInsideWindow(day(2026, 9, 30), window)).toBe(false);
    });
  });

  it.each([
    ['an empty lock type', { lock_timesheet_setting_type: '' }],
    ['a blank lock type', { lock_timesheet_setting_type: '  ' }],
    ['a missing lock type', { lock_timesheet_setting_type: undefined }],
    ['an empty trigger day', { lock_timesheet_trigger_date: '' }],
    ['a missing trigger day', { lock_timesheet_trigger_date: undefined }],
    ['a trigger day that is no number', { lock_timesheet_trigger_date: 'tenth' }],
    ['an unreadable terms start', { start_date: '2025-01-01' }],
  ])('locks nothing with %s', (_case, change) => {
    expect(adminLockWindow(terms(change), day(2026, 11, 20))).toBeNull();
  });
});
