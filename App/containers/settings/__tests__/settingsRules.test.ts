import type { WorkhoursDay } from '@/utilities/userRecord';

import {
  defaultAlertTable,
  pickerFieldsOf,
  readAlertTable,
  savedTime,
  typedHours,
  typedMinutes,
  withBounds,
} from '../alertTimers';
import { preselectedLanguage } from '../languageList';

describe('preselectedLanguage', () => {
  it.each([
    ['de_ch', 'Deutsch'],
    ['de', 'Deutsch'],
    ['pt', 'Português'],
    ['fr_FR', 'Français'],
    ['gsw', 'English'],
    ['', 'English'],
    ['ja', 'English'],
  ])('the UI tag %p preselects %s', (tag, label) => {
    expect(preselectedLanguage(tag).label).toBe(label);
  });
});

function day(percentage: string, time_format: string): WorkhoursDay {
  return { day: 'x', am: 'true', pm: 'true', percentage, time_format } as WorkhoursDay;
}

const WEEK = [
  day('100%', '8:15'),
  day('100%', '8:15'),
  day('50%', '4:00'),
  day('100%', '8:15'),
  day('100%', '8:15'),
  day('--', '0:00'),
  day('--', '0:00'),
];

describe('alert table bounds', () => {
  it('bounds each day by its planned hours and a day off by 23:60', () => {
    const drawn = withBounds(defaultAlertTable(), WEEK, 'Full time');
    expect(drawn.map((entry) => [entry.disabled, entry.maxOffSet])).toEqual([
      [false, '8:15'],
      [false, '8:15'],
      [false, '4:00'],
      [false, '8:15'],
      [false, '8:15'],
      [true, '23:60'],
      [true, '23:60'],
    ]);
  });

  it('bounds every day of a Basic employee by 23:60', () => {
    const drawn = withBounds(defaultAlertTable(), WEEK, 'Basic');
    expect(new Set(drawn.map((entry) => entry.maxOffSet))).toEqual(new Set(['23:60']));
  });

  it('sets no bound without a planned week and keeps the table as stored', () => {
    const table = defaultAlertTable();
    expect(withBounds(table, [], 'Full time')).toEqual(table);
  });

  it.each([
    [[], null],
    ['text', null],
    [defaultAlertTable().slice(0, 6), null],
    [defaultAlertTable(), defaultAlertTable()],
  ])('reads a stored table %#', (stored, read) => {
    expect(readAlertTable(stored)).toEqual(read);
  });
});

describe('alert time picker', () => {
  const empty = { hours: '', minutes: '' };

  it.each([
    ['9', '8:15', { hours: '8', minutes: '00' }],
    ['08', '8:15', { hours: '8', minutes: '00' }],
    ['7', '8:15', { hours: '7', minutes: '' }],
    ['23', '23:60', { hours: '23', minutes: '00' }],
    ['30', undefined, { hours: '30', minutes: '' }],
  ])('hours %p under the bound %p', (text, bound, fields) => {
    expect(typedHours(text, empty, bound)).toEqual(fields);
  });

  it.each([
    ['8', '30', '8:15', '15'],
    ['7', '30', '8:15', '30'],
    ['7', '75', '8:15', '60'],
    ['23', '75', '23:60', '60'],
    ['', '61', undefined, '60'],
  ])('minutes with hours %p: %p under %p give %p', (hours, text, bound, minutes) => {
    expect(typedMinutes(text, { hours, minutes: '' }, bound).minutes).toBe(minutes);
  });

  it.each([
    ['', '', 'none'],
    ['0', '0', 'none'],
    ['00', '', 'none'],
    ['7', '5', '7:5'],
    ['0', '30', '00:30'],
    ['8', '', '8:00'],
  ])('Save with %p and %p stores %p', (hours, minutes, time) => {
    expect(savedTime({ hours, minutes })).toBe(time);
  });

  it.each([
    ['7:5', { hours: '7', minutes: '5' }],
    ['none', { hours: '', minutes: '' }],
  ])('starts %p as %p', (time, fields) => {
    expect(pickerFieldsOf(time)).toEqual(fields);
  });
});
