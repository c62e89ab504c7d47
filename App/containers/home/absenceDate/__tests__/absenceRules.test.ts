import { Images } from '@/containers/images';

import { checkAbsenceDay, type AbsenceDayGuard } from '../absenceDayCheck';
import { durationMarkerColour, manageAttachment, shortLeaveTimeText } from '../absenceHelpers';
import { calendarNames } from '../calendarNames';
import { absenceActivityOf, leaveReasonOptions } from '../leaveReasons';

const at = (day: number, month: number, year: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

describe('calendarNames', () => {
  it.each([
    ['en-US', 'Sun', 'May'],
    ['de-CH', 'So.', 'Mai'],
    ['gsw', 'So.', 'Mai'],
    ['fr-FR', 'Dim', 'Mai'],
    ['es', 'Dom', 'May'],
    ['it-IT', 'Dom', 'Mag'],
    ['pt-BR', 'Dom', 'Maio'],
    ['ja-JP', 'Sun', 'May'],
    ['', 'Sun', 'May'],
  ])('%s starts the week with %s and names May %s', (tag, sunday, may) => {
    const names = calendarNames(tag);
    expect(names.dayNameArray).toHaveLength(7);
    expect(names.monthNameArray).toHaveLength(12);
    expect(names.dayNameArray[0]).toBe(sunday);
    expect(names.monthNameArray[4]).toBe(may);
  });

  it('names the Portuguese Tuesday', () => {
    expect(calendarNames('pt').dayNameArray[2]).toBe('Ter');
  });
});

describe('checkAbsenceDay', () => {
  const lock = { first: at(1, 3, 2026), last: at(31, 3, 2026, 23, 59) };
  const guard = (change: Partial<AbsenceDayGuard> = {}): AbsenceDayGuard => ({
    adminWindow: lock,
    termsEndDay: at(31, 12, 2026),
    languageTag: 'en',
    ...change,
  });

  it.each([
    ['inside the lock window', 'locked', at(15, 3, 2026, 9)],
    ['at the lock window start itself', 'taken', at(1, 3, 2026)],
    ['after the lock window', 'taken', at(1, 4, 2026, 9)],
    ['late on the day one year before the terms end', 'carried over', at(31, 12, 2025, 23, 30)],
    ['before that day', 'carried over', at(1, 6, 2025)],
    ['on the day after it', 'taken', at(1, 1, 2026, 0, 5)],
  ])('a day %s is %s', (_, expected, picked) => {
    const check = checkAbsenceDay(picked, guard());
    if (expected === 'taken') expect(check).toEqual({ kind: 'taken' });
    else expect(check.kind).toBe('refused');
    if (expected === 'carried over') {
      expect(check).toEqual({
        kind: 'refused',
        message: 'Adding leaves post carry-over is restricted',
      });
    }
  });

  it.each([
    ['en', '01-03-2026', '31-03-2026'],
    ['de-CH', '01.03.2026', '31.03.2026'],
  ])('writes the lock window in the %s form', (languageTag, first, last) => {
    const check = checkAbsenceDay(at(15, 3, 2026), guard({ languageTag }));
    expect(check).toEqual({
      kind: 'refused',
      message: `Timesheets edits is locked for the date range from ${first}  to  ${last} please contact your administrator for adjustments and reports for this period.`,
    });
  });

  it('takes any day while no lock window and no terms end are known', () => {
    expect(
      checkAbsenceDay(at(15, 3, 2020), guard({ adminWindow: null, termsEndDay: null })),
    ).toEqual({ kind: 'taken' });
  });
});

describe('the dialog helpers', () => {
  it.each([
    ['photo.JPG', Images.img],
    ['scan.png', Images.img],
    ['a.b.jpeg', Images.img],
    ['report.pdf', Images.pdf],
    ['no-extension', Images.pdf],
    ['image.gif', Images.pdf],
  ])('shows %s with its picture', (name, picture) => {
    expect(manageAttachment(name)).toBe(picture);
  });

  it('writes the short-leave length and the duration markers', () => {
    expect(shortLeaveTimeText(at(18, 11, 2026, 2, 30))).toBe('02:30 hrs');
    expect([durationMarkerColour(true), durationMarkerColour(false)]).toEqual([
      '#3498db',
      '#f5f5f5',
    ]);
  });
});

describe('the reasons', () => {
  const sick = { _id: 'a1', activity_name: 'Sick', activity_type: 'absence' };
  const sickAgain = { _id: 'a2', activity_name: 'Sick', activity_type: 'absence' };
  const holiday = { _id: 'a3', activity_name: 'Holiday', activity_type: 'vacation_applied' };
  const record = (list: unknown[]) => ({ absence_activity_list: list }) as never;

  it('lists every absence activity in order, and nothing for an empty list', () => {
    expect(leaveReasonOptions(record([sick, holiday]))).toEqual([
      { label: 'Sick', value: 'Sick', type: 'absence' },
      { label: 'Holiday', value: 'Holiday', type: 'vacation_applied' },
    ]);
    expect(leaveReasonOptions(record([]))).toBeNull();
    expect(leaveReasonOptions(null)).toBeNull();
  });

  it('takes the last activity of the chosen name', () => {
    expect(absenceActivityOf(record([sick, holiday, sickAgain]), 'Sick')).toBe(sickAgain);
    expect(absenceActivityOf(record([holiday]), 'Sick')).toBeNull();
  });
});
