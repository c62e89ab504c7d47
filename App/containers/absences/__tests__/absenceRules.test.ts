import { absenceDayText, deletionRefusal, ownEntryId } from '../detail/absenceDays';
import {
  absenceBadgeText,
  absenceListItems,
  type SubmittedAbsence,
} from '../lists/absenceListRules';
import { leaveDayOf, quotaTotal, workingDayOf } from '../longLeave/leaveDays';
import { getDateArray, requestedDays } from '../longLeave/rangeDays';
import { startDayRefusal, bookedDayRefusal } from '../longLeave/rangeGuards';
import { closeRange, NO_RANGE, tapDay } from '../longLeave/rangeSelection';
import { holidayDaysText } from '../rows/HolidayRows';
import { reductionText, showsReduction } from '../rows/PriorDayReducedHint';
import { lacksBalance } from '../shared/vacationBalance';

/** Wednesday 10 June 2026, noon. */
const NOW = new Date(2026, 5, 10, 12);
const absence = (
  from: string,
  to: string,
  fields: Partial<SubmittedAbsence> = {},
): SubmittedAbsence => ({
  _id: `${from}-${to}`,
  absence_from: from,
  absence_to: to,
  absence_activity: 'a1',
  absence_name: 'Sick',
  no_of_days: 1,
  employee_id: 'e',
  company_id: 'c',
  activity_id: 'a1',
  ...fields,
});
const holiday = (date: string) => ({
  holiday_date: date,
  holiday_type: 'full_day' as const,
  holiday_name: date,
  prior_day_reduce_hrs: 0,
  prior_day_reduce_mins: 0,
});
const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
  (day, index) => ({
    day,
    am: 'true',
    pm: 'true',
    percentage: index < 5 ? '100%' : '--',
    time_format: index < 5 ? '8:00' : '0:00',
  }),
);

describe('the absence lists', () => {
  const reply = {
    absence_list: [
      absence('10-06-2026', '10-06-2026'),
      absence('08-06-2026', '12-06-2026'),
      absence('01-06-2026', '02-06-2026'),
    ],
    public_holidays: [holiday('10-06-2026'), holiday('01-01-2026'), holiday('25-12-2026')],
    future_absences_after_toe_end: [
      absence('01-06-2026', '09-06-2026'),
      absence('01-01-2027', '02-01-2027'),
    ],
  };
  const ids = (tab: 'past' | 'upcoming' | 'nextTerm') =>
    absenceListItems(tab, reply, NOW).map((item) =>
      item.kind === 'absence' ? item.absence._id : item.holiday.holiday_date,
    );

  it.each([
    ['past', ['01-01-2026', '01-06-2026-02-06-2026', '10-06-2026-10-06-2026', '10-06-2026']],
    ['upcoming', ['10-06-2026-10-06-2026', '10-06-2026', '08-06-2026-12-06-2026', '25-12-2026']],
    ['nextTerm', ['01-01-2027-02-01-2027']],
  ] as const)('the %s list', (tab, expected) => {
    expect(ids(tab)).toEqual(expected);
  });

  it.each([
    ['past', { leaves_in_mins_taken: 90 }, '01:30 hrs'],
    ['upcoming', { leaves_in_mins_taken: 90 }, '01:30 hrs'],
    ['past', { leave_type: 'short_leaves', no_of_days: 0.25 }, '0.25 days'],
    ['upcoming', { leave_type: 'short_leaves', no_of_days: 0.25 }, '02:00 hrs'],
    ['nextTerm', { leave_type: 'short_leaves', no_of_days: 0.25 }, '02:00 hrs'],
    ['upcoming', { no_of_days: 1 }, '1 days'],
  ] as const)('the %s badge of %j', (tab, fields, text) => {
    expect(absenceBadgeText(tab, absence('08-06-2026', '08-06-2026', fields), week)).toBe(text);
  });
});

describe('the range of a longer leave', () => {
  it('lists the days from Friday to Monday', () => {
    expect(requestedDays(new Date(2026, 5, 12), new Date(2026, 5, 15))).toEqual([
      { date: '12-06-2026', day: 'Friday' },
      { date: '13-06-2026', day: 'Saturday' },
      { date: '14-06-2026', day: 'Sunday' },
      { date: '15-06-2026', day: 'Monday' },
    ]);
    expect(getDateArray(new Date(2026, 5, 12), new Date(2026, 5, 12))).toHaveLength(1);
  });

  it('picks the range by taps, and closing with a start gives one day', () => {
    const friday = new Date(2026, 5, 12);
    const monday = new Date(2026, 5, 15);
    const started = tapDay(NO_RANGE, monday);
    expect(tapDay(started, friday)).toEqual({ startDate: friday, endDate: null });
    expect(tapDay(tapDay(started, monday), friday)).toEqual({ startDate: friday, endDate: null });
    expect(closeRange(started)).toEqual({ startDate: monday, endDate: monday });
  });

  const lock = { first: new Date(2026, 4, 1), last: new Date(2026, 4, 31, 23, 59, 59, 999) };
  const guard = {
    adminWindow: lock,
    termsWindow: { first: new Date(2026, 0, 1), last: new Date(2027, 11, 31, 23, 59, 59, 999) },
    termsEndDay: new Date(2026, 11, 31),
    localeTag: 'de-CH',
  };

  it.each([
    [new Date(2026, 4, 1), 'locked for the date range from 01.05.2026'],
    [new Date(2026, 4, 31), 'Timesheets edits is locked'],
    [new Date(2026, 5, 1), null],
    [new Date(2025, 11, 31), 'Adding leaves post carry-over is restricted'],
  ])('a start on %s', (day, text) => {
    const refusal = startDayRefusal(day, {
      ...guard,
      adminWindow: day.getFullYear() === 2025 ? null : lock,
    });
    if (text === null) expect(refusal).toBeNull();
    else expect(refusal?.text).toContain(text);
  });

  it.each([
    [new Date(2026, 4, 31), 'Timesheets edits is locked'],
    [new Date(2028, 0, 1), 'The year-end close was reached'],
    [new Date(2025, 11, 31), 'Report an absence not functional'],
    [new Date(2026, 5, 2), null],
  ])('a booked day on %s', (day, text) => {
    const refusal = bookedDayRefusal(day, guard);
    if (text === null) expect(refusal).toBeNull();
    else expect(refusal).toContain(text);
  });
});

describe('the applicable days', () => {
  const entry = (fields: object) => ({ id: 'x', path: 'p', data: fields });
  const SICK = { id: 'a-sick', type: 'absence' };
  const BURN = { id: 'a-burn', type: 'overtimeburn' };

  it.each([
    [1, 1, '1'],
    [0, 1, '0.5'],
    ['0', '0', '--'],
  ])('the quota flags %s and %s give %s', (full, half, value) => {
    expect(workingDayOf({ date: '01-06-2026', full_day: full, half_day: half })).toBe(value);
  });

  it('notes a half-day holiday of a half day, and sums the quota', () => {
    const day = leaveDayOf(
      { date: '01-06-2026', full_day: 0, half_day: 1 },
      [
        entry({
          activity_type: 'public_holiday',
          holiday_type: 'half_day',
          offset_min: 480,
          balance_min: '-240',
          docCount: 3,
        }),
      ],
      SICK,
    );
    expect(day).toMatchObject({
      docsLength: 3,
      workingDay: '0.5',
      isHalfDayHoliday: true,
      halfDayBalanceMin: 240,
    });
    expect(quotaTotal([{ workingDay: '1' }, { workingDay: '0.5' }, { workingDay: '--' }])).toBe(
      1.5,
    );
  });

  it('drops a day with entries for an overtime burn', () => {
    expect(
      leaveDayOf({ date: '01-06-2026', full_day: 1, half_day: 1 }, [entry({ docCount: 1 })], BURN),
    ).toBeNull();
    expect(leaveDayOf({ date: '01-06-2026', full_day: 1, half_day: 1 }, [], BURN)).toMatchObject({
      docsLength: 0,
    });
  });

  const absence = (activity: string, share: string) =>
    entry({
      activity,
      activity_type: 'absence',
      leave_applied: share,
      qv_leave_type: share === '1' ? 'full_day' : 'half_day',
      docCount: 1,
    });

  it.each([
    ['a full day of another reason', 1, [absence('a-vacation', '1')], false],
    ['a full day of the same reason', 1, [absence(SICK.id, '1')], true],
    ['a half day of the same reason on a full day', 1, [absence(SICK.id, '0.5')], false],
    ['a half day of the same reason', 0, [absence(SICK.id, '0.5')], true],
    ['a work entry', 1, [entry({ activity_type: 'normal', docCount: 1 })], true],
    [
      'a full-day holiday',
      1,
      [entry({ activity_type: 'public_holiday', holiday_type: 'full_day', docCount: 1 })],
      false,
    ],
  ])('a day holding %s stays applicable: %s', (_case, full, entries, applicable) => {
    const day = leaveDayOf({ date: '01-06-2026', full_day: full, half_day: 1 }, entries, SICK);
    expect(day !== null).toBe(applicable);
  });

  it.each([
    [null, 1, true],
    [0, 0.5, true],
    [1.5, 2, true],
    [2, 2, false],
  ])('a balance of %s for %s days lacks: %s', (balance, needed, lacks) => {
    expect(lacksBalance(balance, needed)).toBe(lacks);
  });
});

describe('the absence detail', () => {
  const day = (fields: object) => ({
    _id: 'd',
    date: '2026-06-08',
    day_name: 'Monday',
    firebase_id: 'e1-2026-06-08Monday2',
    leave_applied: 1,
    ...fields,
  });

  it.each([
    [{}, 'en', '08-06-2026 (1 days)'],
    [{ leave_applied: 0.5, end_time: '04:00' }, 'de-CH', '08.06.2026 (04:00 hrs)'],
  ])('shows %j as %s', (fields, tag, text) => {
    expect(absenceDayText(day(fields), tag === 'en' ? 'en-US' : tag)).toBe(text);
  });

  it.each([
    ['e1-2026-06-08Monday2', 'e1-2026-06-08Monday2'],
    ['e2-2026-06-08Monday2', null],
    ['e1-2026-06-09Tuesday2', null],
    ['e1-2026-06-08Monday', null],
  ])("takes the entry id %s only for the employee's own day", (firebaseId, id) => {
    expect(ownEntryId(day({ firebase_id: firebaseId }), 'e1')).toBe(id);
  });

  const lock = { first: new Date(2026, 4, 1), last: new Date(2026, 4, 31, 23, 59, 59, 999) };
  it.each([
    [new Date(2026, 4, 31), 'Timesheets edits is locked'],
    [new Date(2026, 5, 1), null],
    [new Date(2025, 11, 31), 'Deletion of leaves post carry-over is restricted'],
    [new Date(2026, 0, 1), null],
  ])('deleting %s', (date, text) => {
    const refusal = deletionRefusal(date, lock, new Date(2026, 11, 31), 'en');
    if (text === null) expect(refusal).toBeNull();
    else expect(refusal).toContain(text);
  });
});

describe('the holiday rows', () => {
  it.each([
    [2, 0, '2:0 hrs Prior day reduced'],
    [0, 30, '0:30 hrs Prior day reduced'],
    ['2', '30', '2:30 hrs Prior day reduced'],
  ])('a reduction of %s and %s shows', (hrs, mins, text) => {
    expect(showsReduction(hrs, mins)).toBe(true);
    expect(reductionText(hrs, mins)).toBe(text);
  });

  it.each([
    [0, 0],
    [undefined, 30],
    ['', 30],
    [null, null],
  ])('no hint for %s and %s', (hrs, mins) => {
    expect(showsReduction(hrs, mins)).toBe(false);
  });

  it.each([
    ['half_day', '0.5 days'],
    ['full_day', '1 days'],
    ['other', '1 days'],
  ])('a %s holiday counts %s', (type, text) => {
    expect(holidayDaysText({ holiday_type: type as 'full_day' })).toBe(text);
  });
});
