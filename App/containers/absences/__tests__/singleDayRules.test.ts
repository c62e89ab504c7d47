import { t } from '@/localisation';
import { conflictRefusal } from '@/timesheet/absenceConflicts';
import type { ActivityRecord } from '@/utilities/userRecord';

import { shortLeaveMinutes, singleDayRefusal, workingDayFactor } from '../singleDay/singleDayRules';

const entry = (fields: Record<string, unknown>) => ({
  id: 'x',
  path: 'p',
  data: { ...fields, activity_detail: { activity_type: fields.type } as unknown as ActivityRecord },
});
const work = entry({ type: 'normal' });
const fullAbsence = entry({ type: 'absence', qv_leave_type: 'full_day', leave_applied: '1' });
const halfAbsence = entry({ type: 'absence', qv_leave_type: 'half_day', leave_applied: '0.5' });
const shortLeave = entry({
  type: 'absence',
  qv_leave_type: 'short_leaves',
  leave_applied: '0.1875',
});
const burn = entry({ type: 'overtimeburn', qv_leave_type: 'full_day', leave_applied: '1' });
const placeholder = entry({ type: 'missing_timesheet' });
const halfHoliday = entry({ type: 'public_holiday', holiday_type: 'half_day' });
const fullHoliday = entry({ type: 'public_holiday', holiday_type: 'full_day' });

const ALREADY = t('Already_on_leave_for_this_day');

describe('the conflict rules of a single-day absence', () => {
  it.each([
    ['an empty day', [], 'fullDay', 'absence', null],
    ['two work entries', [work, work], 'fullDay', 'absence', null],
    ['a second half day', [halfAbsence], 'halfDay', 'absence', null],
    ['a third half day', [halfAbsence, halfAbsence], 'halfDay', 'absence', ALREADY],
    ['a full day beside a half day', [halfAbsence], 'fullDay', 'absence', ALREADY],
    ['a half day beside a full day', [fullAbsence], 'halfDay', 'absence', ALREADY],
    ['a short leave beside a full day', [fullAbsence], 'shortLeave', 'absence', null],
    ['a full day beside a short leave', [shortLeave], 'fullDay', 'absence', null],
    ['a short leave beside a burn', [burn], 'shortLeave', 'absence', t('cannot_apply_alert')],
    ['a full day beside a burn', [burn], 'fullDay', 'absence', t('cannot_apply_alert')],
    ['a half day beside a burn', [burn], 'halfDay', 'absence', t('cannot_apply_alert')],
    [
      'a full day on a half-day holiday',
      [halfHoliday],
      'fullDay',
      'absence',
      t('No_Fullday_Absence_on_Halfday_Public_Holiday'),
    ],
    ['a half day on a half-day holiday', [halfHoliday], 'halfDay', 'absence', null],
    ['a half day on a full-day holiday', [fullHoliday], 'halfDay', 'absence', ALREADY],
    ['a short leave on a full-day holiday', [fullHoliday], 'shortLeave', 'absence', ALREADY],
    ['a burn beside work', [work], 'fullDay', 'overtimeburn', t('cannot_apply_overtimeburn')],
    ['a burn beside a placeholder', [placeholder], 'fullDay', 'overtimeburn', null],
  ] as const)('%s', (_case, entries, duration, reasonType, refusal) => {
    expect(conflictRefusal([...entries], duration, reasonType)).toBe(refusal);
  });
});

describe('the checks at Apply', () => {
  const terms = { first: new Date(2026, 0, 1), last: new Date(2027, 11, 31, 23, 59, 59, 999) };
  const end = new Date(2026, 11, 31);
  const choice = (leaveDate: Date, fields = {}) => ({
    leaveDate,
    duration: 'fullDay' as const,
    leaveReason: 'Sick',
    reasonType: 'absence',
    ...fields,
  });

  it.each([
    [choice(new Date(2025, 11, 31)), terms, 'Adding leaves post carry-over is restricted', 2500],
    [choice(new Date(2028, 0, 1)), terms, t('year_End_close'), 2000],
    [
      choice(new Date(2026, 5, 1)),
      { ...terms, first: new Date(2026, 6, 1) },
      t('future_toe_startDate'),
      2000,
    ],
    [choice(new Date(2026, 5, 1)), null, 'Report an absence not functional', 2000],
    [choice(new Date(2026, 5, 1), { leaveReason: '' }), terms, 'Please select reason', 2500],
    [
      choice(new Date(2026, 5, 1), { reasonType: 'overtimeburn', duration: 'shortLeave' }),
      terms,
      'Please select the duration',
      2500,
    ],
    [choice(new Date(2026, 5, 1)), terms, null, 0],
  ])('%#', (input, window, text, ms) => {
    const refusal = singleDayRefusal(input, window, end);
    if (text === null) expect(refusal).toBeNull();
    else expect(refusal).toEqual({ text: expect.stringContaining(text), ms });
  });

  it.each([
    ['Monday', '100%', 1],
    ['Monday', '50%', 0.5],
    ['monday', '--', null],
  ])('%s at %s has the factor %s', (day, percentage, factor) => {
    const week = [{ day, am: 'true', pm: 'true', percentage, time_format: '8:00' }];
    expect(workingDayFactor(new Date(2024, 2, 18), week)).toBe(factor);
  });

  it.each([
    ['02:30 hrs', 150],
    ['00:00 hrs', 0],
    ['0', 0],
    ['1.15 hrs', 75],
  ])('%s is %s minutes', (text, minutes) => {
    expect(shortLeaveMinutes(text)).toBe(minutes);
  });
});
