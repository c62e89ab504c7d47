import type { DisplayRule } from '@/timesheet/timeDisplay';

import {
  accruedOvertimeText,
  handleDaysFormat,
  mediumDate,
  overtimeText,
  termsDurationText,
} from '../termsFormats';

const rule = (time_format: DisplayRule['time_format'], industrial = false): DisplayRule => ({
  time_format,
  settings: { time_style: industrial ? 'Industrial' : '24 hours' },
});

describe('terms formats', () => {
  it.each([
    ['8:24', rule('8.15', true), '8.40'],
    ['42.30', rule('8.15', true), '42.50'],
    ['8:24', rule('8:15', true), '8:24'],
    ['42.30', rule('8:15'), '42:30'],
    ['7.30', rule('8:15'), '7:30'],
    ['12:45', rule('8,15', true), '12,75'],
    ['', rule('8.15'), ''],
  ])('the duration %p in %j reads %p', (text, shown, expected) => {
    expect(termsDurationText(text, shown)).toBe(expected);
  });

  it.each([
    ['0', rule('8:15'), '0:00'],
    ['', rule('8.15'), '0.00'],
    ['0', rule('8,15'), '0,00'],
  ])('the overtime %p in %j reads %p', (text, shown, expected) => {
    expect(overtimeText(text, shown)).toBe(expected);
  });

  it.each([
    [-150, rule('8:15'), '-02:30'],
    [-150, rule('8.15'), '-02.30'],
    [-150, rule('8.15', true), '-02.50'],
    [615, rule('8:15'), '10:15'],
    [0, rule('8:15'), '00:00'],
  ])('the accrued %p minutes in %j read %p', (minutes, shown, expected) => {
    expect(accruedOvertimeText(minutes, shown)).toBe(expected);
  });

  it.each([
    ['12.25', '8:15', '12.3'],
    ['12.25', '8,15', '12,3'],
    [-2.25, '8.15', '-2.3'],
    ['-0.04', '8:15', '-0.0'],
    ['0.15', '8:15', '0.1'],
    ['0.35', '8:15', '0.3'],
    ['1.45', '8:15', '1.4'],
    [-1.45, '8:15', '-1.4'],
    ['0.05', '8:15', '0.1'],
    ['2.675', '8,15', '2,7'],
    ['', '8:15', '0.0'],
    ['', '8,15', '0,0'],
  ] as const)('the days %p in %p read %p', (figure, form, expected) => {
    expect(handleDaysFormat(figure, { time_format: form })).toBe(expected);
  });

  it.each([
    ['05-03-2026', 'en-US', 'Mar 5, 2026'],
    ['not a date', 'en-US', 'not a date'],
  ])('the date %p in %p reads %p', (text, locale, expected) => {
    expect(mediumDate(text, locale)).toBe(expected);
  });
});
