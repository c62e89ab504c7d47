/*
 * Checks the tab's rules without rendering: reading a report, finding a week, judging a swipe,
 * counting incomplete entries and choosing a language. The cases are mostly tables with fixed
 * dates, so the results do not depend on the day of the run. The tests around the date library
 * change its global locale, and the one that does so puts it back at its end.
 */
import moment from 'moment';

import { localisationStandIn } from '@/platform/localisation';
import type { StoredEntry } from '@/timesheet/entryRules';

import { calendarLabels } from '../calendarLabels';
import { applyDeviceDateLocale, dateLibraryLanguage } from '../dateLibraryLocale';
import { countsAsIncomplete } from '../dayEntries';
import {
  isWeeklyReportSuccess,
  positiveDuration,
  reportedDays,
  signedDuration,
  weekFigures,
} from '../weeklyReport';
import { reportDayText, steppedWeek, weekOf } from '../weekRange';
import { swipeStep } from '../WeekSwipeArea';

describe('weekly report figures', () => {
  // Minutes are rounded before the sign is written, so -0.4 becomes 00:00 without a minus and 89.6
  // becomes 90, which is 01:30. The positive form turns anything below zero into 00:00. Hours run
  // on past 99.
  it.each([
    [-95, '-1:35', '00:00'],
    [-600, '-10:00', '00:00'],
    [0, '00:00', '00:00'],
    [95, '01:35', '01:35'],
    [6000, '100:00', '100:00'],
    [-0.4, '00:00', '00:00'],
    [89.6, '01:30', '01:30'],
  ])('%p minutes: signed %s, positive only %s', (minutes, signed, positive) => {
    expect(signedDuration(minutes)).toBe(signed);
    expect(positiveDuration(minutes)).toBe(positive);
  });

  // Success is read from the key status_sode, with 200 as a number or as text. Null and an empty
  // array must give false instead of throwing.
  it.each([
    [{ status_sode: 200 }, true],
    [{ status_sode: '200' }, true],
    [{ status_sode: 500 }, false],
    [{ status_code: 200 }, false],
    [null, false],
    [[], false],
  ])('%j counts as a report: %s', (reply, success) => {
    expect(isWeeklyReportSuccess(reply)).toBe(success);
  });

  // Numeric text such as '2305' is read as a number, while 'x' and missing values count as 0. The
  // negative accrued total ends as 00:00. An element that is no array, or has no date, is left
  // out.
  it('reads the figures, a missing one as none, and keeps only readable days in order', () => {
    const reply = {
      status_sode: 200,
      total: { finalOffset: 2400, finalTotalHours: '2305', finalBalance: -95 },
      overall_balance_details: { whole_total: { finalTotalHours: -30 } },
      result: [['2026-11-17', 0, 480, -480], 'junk', [null, 1, 2, 3], ['2026-11-16', 495, 'x', 15]],
    };
    expect(weekFigures(reply)).toEqual({
      PlannedHrs: '40:00',
      LoggedHrs: '38:25',
      BalanceHrs: '-1:35',
      accrued_overtime: '00:00',
      total_accrued_hours: '00:00',
    });
    // The days keep the order of the reply: the 17th stays before the 16th.
    expect(reportedDays(reply)).toEqual([
      { day: '2026-11-17', logged: 0, planned: 480, balance: -480 },
      { day: '2026-11-16', logged: 495, planned: 0, balance: 15 },
    ]);
  });
});

describe('weeks', () => {
  // A week runs from Monday to Sunday, and Sunday at 23:59 still belongs to it. 1 January 2027 is
  // a Friday, so its week begins in the old year.
  it.each([
    [new Date(2026, 10, 18, 10), '16-11-2026', '22-11-2026'],
    [new Date(2026, 10, 16, 0, 0), '16-11-2026', '22-11-2026'],
    [new Date(2026, 10, 22, 23, 59), '16-11-2026', '22-11-2026'],
    [new Date(2027, 0, 1), '28-12-2026', '03-01-2027'],
  ])('%s lies in the week %s to %s', (date, monday, sunday) => {
    const week = weekOf(date);
    expect([reportDayText(week.monday), reportDayText(week.sunday)]).toEqual([monday, sunday]);
    // The week's end lies in Sunday's last hour, not at its midnight.
    expect(week.sunday.getHours()).toBe(23);
  });

  // 30 December 2026 is a Wednesday in the week of Monday the 28th; seven days either way give 4
  // January and 21 December.
  it('steps a week back and forward across a year', () => {
    const date = new Date(2026, 11, 30);
    expect(reportDayText(steppedWeek(date, 1).monday)).toBe('04-01-2027');
    expect(reportDayText(steppedWeek(date, -1).monday)).toBe('21-12-2026');
  });

  // A swipe to the right goes a week back and one to the left a week forward. The movement across
  // must exceed the one along, so equal distances do nothing and the list can still scroll.
  it.each([
    [25, 0, null],
    [40, 5, -1],
    [-40, 5, 1],
    [40, 45, null],
    [31, 31, null],
  ])('a swipe of %p across and %p along steps %p', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe('incomplete entries of a day', () => {
  const day = new Date(2026, 10, 18);
  const now = new Date(2026, 10, 18, 10);
  // The base entry counts as incomplete, so each table row that turns the result to false does so
  // through the one thing it changes.
  const open: StoredEntry = {
    start_time: '08:00',
    end_time: '',
    flat_hours: '',
    date: '2026-11-18',
  };

  // An entry of the 19th begins after now, 10:00 on the 18th, and does not count yet. Flat hours
  // of 00:00 count even when an end time is present. The two placeholder rows differ in the
  // working day alone.
  it.each<[string, StoredEntry, boolean, boolean]>([
    ['a running entry of today', open, true, true],
    ['a complete entry', { ...open, end_time: '12:00' }, true, false],
    ['flat hours of 00:00', { ...open, flat_hours: '00:00', end_time: '12:00' }, true, true],
    ['an entry of a later day', { ...open, date: '2026-11-19' }, true, false],
    ['a vacation day', { ...open, activity_type: 'vacation_applied' }, true, false],
    ['a public holiday', { ...open, activity_type: 'public_holiday' }, true, false],
    ['an overtime entry', { ...open, activity_type: 'overtime' }, true, false],
    ['a placeholder on a working day', { ...open, activity_type: 'missing_timesheet' }, true, true],
    ['a placeholder on a day off', { ...open, activity_type: 'missing_timesheet' }, false, false],
  ])('%s counts: %s', (_name, entry, workingDay, counts) => {
    expect(countsAsIncomplete(entry, workingDay, day, now)).toBe(counts);
  });
});

describe('languages of dates', () => {
  it.each([
    ['de-CH', 'de'],
    ['gsw', 'de'],
    ['fr-FR', 'fr'],
    ['pt-BR', 'pt'],
    ['en-US', undefined],
    ['nl-NL', undefined],
  ])('the device %s formats dates in %s', (tag, language) => {
    expect(dateLibraryLanguage(tag)).toBe(language);
  });

  // The locale is global to the library, so it starts from French to make "unchanged" visible:
  // Dutch leaves it, Swiss German replaces it. The last lines restore English for the tests that
  // follow.
  it('keeps the locale the date library has for a device locale without names of ours', () => {
    moment.locale('fr');
    localisationStandIn.set({
      locales: [{ languageTag: 'nl-NL', languageCode: 'nl', countryCode: 'NL' }],
    });
    applyDeviceDateLocale();
    expect(moment.locale()).toBe('fr');
    localisationStandIn.set({
      locales: [{ languageTag: 'de-CH', languageCode: 'de', countryCode: 'CH' }],
    });
    applyDeviceDateLocale();
    expect(moment.locale()).toBe('de');
    localisationStandIn.clear();
    moment.locale('en');
  });

  // Dutch has no labels of its own and so shows the English ones. The lengths matter because a
  // name is found by its position.
  it.each([
    ['de-CH', 'So.', 'Okt'],
    ['fr', 'Dim', 'Aôut'],
    ['pt', 'Dom', 'Abril'],
    ['nl', 'Sun', 'Oct'],
  ])(
    'the %s calendar begins the week labels with %s and names a month %s',
    (code, first, month) => {
      const labels = calendarLabels(code);
      expect(labels.dayNameArray[0]).toBe(first);
      expect(labels.monthNameArray).toContain(month);
      expect(labels.dayNameArray).toHaveLength(7);
      expect(labels.monthNameArray).toHaveLength(12);
    },
  );
});
