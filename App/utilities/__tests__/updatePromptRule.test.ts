/*
 * Checks that a dismissed update prompt stays hidden for seven full days and returns at exactly
 * seven. The dismissal time passes through its stored text form, as the rule reads it.
 */
import { formatUpdatePromptTime, shouldShowUpdatePrompt } from '../updatePromptRule';

const dismissed = new Date(2024, 4, 1, 10, 0);
const stored = formatUpdatePromptTime(dismissed);
/**
 * Values out of range roll over: `after(7, -1)` is 8 May at 09:59, one minute short of the limit.
 */
const after = (days: number, minutes = 0) => new Date(2024, 4, 1 + days, 10, minutes);

describe('shouldShowUpdatePrompt', () => {
  it.each([
    ['never dismissed', null, dismissed, true],
    ['empty value', '', dismissed, true],
    ['unreadable value', 'not a date', dismissed, true],
    ['same moment', stored, dismissed, false],
    ['6 whole days', stored, after(6), false],
    ['7 days less one minute', stored, after(7, -1), false],
    ['exactly 7 days', stored, after(7), true],
    ['30 days', stored, after(30), true],
    ['stored time 3 days ahead of now', stored, after(-3), false],
    ['stored time far ahead of now', stored, after(-30), false],
  ])('%s gives %p', (_case, value, now, show) => {
    expect(shouldShowUpdatePrompt(value, now)).toBe(show);
  });

  it('reads back the stored text to the same instant', () => {
    expect(new Date(stored).getTime()).toBe(dismissed.getTime());
  });

  // A time stored as `Date.toString()` text must keep the same seven-day limit.
  it('also reads the date library default English text form', () => {
    expect(shouldShowUpdatePrompt(dismissed.toString(), after(7))).toBe(true);
    expect(shouldShowUpdatePrompt(dismissed.toString(), after(6))).toBe(false);
  });
});
