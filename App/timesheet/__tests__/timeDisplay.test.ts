/*
 * Checks how times and durations are written for display. The separator setting becomes a sample
 * text such as '8.15', and the display functions take the separator from that sample.
 * handleStartTimeEndTimeTimeFormat writes a range when a start is given and otherwise the single
 * value, in the same way as timeStyleForTotalHours. setTimeFormat derives the sample and the clock
 * pattern from the settings.
 */
import {
  INITIAL_DISPLAY_STATE,
  handleStartTimeEndTimeTimeFormat,
  setTimeFormat,
  timeStyleForTotalHours,
  type DisplayRule,
  type TimeFormatText,
} from '../timeDisplay';

/**
 * The setting name maps to a sample of the written form, so a rule carries '8,15' rather than the
 * word 'comma'.
 */
const FORM: Record<string, TimeFormatText> = { colan: '8:15', dot: '8.15', comma: '8,15' };

const rule = (separator: string, style: string): DisplayRule => ({
  time_format: FORM[separator],
  settings: { time_style: style },
});

describe('handleStartTimeEndTimeTimeFormat', () => {
  // Industrial turns minutes into hundredths of an hour, but only with a dot or a comma: 7:30
  // becomes 7.50 and stays 7:30 with the colon. The fraction is rounded up, so 8:20 with 33.33
  // hundredths gives 8,34.
  it.each([
    // separator, style, value, shown value, range 08:00-17:30, open range from 08:00
    ['colan', 'am/pm', '8:15', '8:15', '08:00 - 17:30', '08:00 - '],
    ['colan', '24 hours', '-1:30', '-1:30', '08:00 - 17:30', '08:00 - '],
    ['colan', 'Industrial', '7:30', '7:30', '08:00 - 17:30', '08:00 - '],
    ['dot', 'am/pm', '8:15', '8.15', '08.00 - 17.30', '08.00 - '],
    ['dot', '24 hours', '-1:30', '-1.30', '08.00 - 17.30', '08.00 - '],
    ['dot', 'Industrial', '7:30', '7.50', '08.00 - 17.50', '08.00 - '],
    ['comma', 'am/pm', '8:15', '8,15', '08,00 - 17,30', '08,00 - '],
    ['comma', '24 hours', '8:15', '8,15', '08,00 - 17,30', '08,00 - '],
    ['comma', 'Industrial', '8:20', '8,34', '08,00 - 17,50', '08,00 - '],
  ])('%s with %p', (separator, style, value, shown, range, openRange) => {
    const display = rule(separator, style);
    expect(handleStartTimeEndTimeTimeFormat('', '', value, display)).toBe(shown);
    // The value 9:30 is passed along to show that it is ignored as soon as there is a start.
    expect(handleStartTimeEndTimeTimeFormat('08:00', '17:30', '9:30', display)).toBe(range);
    expect(handleStartTimeEndTimeTimeFormat('08:00', '', '9:30', display)).toBe(openRange);
  });

  it('writes clock times in 12-hour form with the separator, replacing only the first colon', () => {
    expect(handleStartTimeEndTimeTimeFormat('08:00 am', '05:30 pm', '', rule('dot', 'am/pm'))).toBe(
      '08.00 am - 05.30 pm',
    );
    expect(timeStyleForTotalHours('1:2:3', rule('comma', '24 hours'))).toBe('1,2:3');
  });

  it('converts a negative duration to hundredths with the Industrial style', () => {
    // 35 minutes are 58.33 hundredths, rounded up to 59. The rounding works on the minutes alone
    // and the sign is kept, so the result is not -1.58.
    expect(timeStyleForTotalHours('-1:35', rule('dot', 'Industrial'))).toBe('-1.59');
  });

  // An end without a start makes no range, so the value is shown; null, undefined and the empty
  // text count alike as missing.
  it.each([
    ['the end alone', null, '17:30', '8:15', '8.15'],
    ['nothing', '', '', '', ''],
    ['no values at all', undefined, undefined, undefined, ''],
  ])('with %s shows the value case', (_case, start, end, value, expected) => {
    expect(handleStartTimeEndTimeTimeFormat(start, end, value, rule('dot', '24 hours'))).toBe(
      expected,
    );
  });

  it('takes no time style without a settings record', () => {
    const display: DisplayRule = { time_format: '8.15', settings: null };
    // The separator still applies without settings, but the minutes stay minutes: 7.30 and not
    // 7.50.
    expect(timeStyleForTotalHours('7:30', display)).toBe('7.30');
  });
});

describe('timeStyleForTotalHours', () => {
  it.each([
    ['colan', 'Industrial', '7:30', '7:30'],
    ['dot', '24 hours', '8:15', '8.15'],
    ['comma', 'Industrial', '7:30', '7,50'],
    ['comma', 'am/pm', '', ''],
  ])('%s with %p writes %p as %p', (separator, style, value, expected) => {
    expect(timeStyleForTotalHours(value, rule(separator, style))).toBe(expected);
  });
});

describe('setTimeFormat', () => {
  // Starts from the 12-hour pattern, so that a switch to HH:mm is visible and an unknown style can
  // be seen to leave it alone.
  const withStyle = (time_style: string) => ({
    ...INITIAL_DISPLAY_STATE,
    displaytimeFormat: 'hh:mm a' as const,
    settings: { time_style } as (typeof INITIAL_DISPLAY_STATE)['settings'],
  });

  // The two settings are handled apart: an unknown separator falls back to the colon form while
  // its style still sets the pattern.
  it.each([
    ['colan', 'am/pm', '8:15', 'hh:mm a'],
    ['dot', '24 hours', '8.15', 'HH:mm'],
    ['comma', 'Industrial', '8,15', 'HH:mm'],
    ['semicolon', '24 hours', '8:15', 'HH:mm'],
    ['dot', 'Sundial', '8.15', 'hh:mm a'], // an unknown style keeps the pattern
  ])('separator %p and style %p', (separator, style, timeFormat, pattern) => {
    const next = setTimeFormat(withStyle(style), { separator } as never);
    expect([next.time_format, next.displaytimeFormat]).toEqual([timeFormat, pattern]);
  });

  it('keeps the clock pattern without a settings record, and the colon form without an answer', () => {
    // The state starts with the comma form, so '8:15' shows that a missing answer resets the
    // separator instead of keeping the old one.
    const next = setTimeFormat({ ...INITIAL_DISPLAY_STATE, time_format: '8,15' }, null);
    expect([next.time_format, next.displaytimeFormat]).toEqual(['8:15', 'HH:mm']);
  });
});
