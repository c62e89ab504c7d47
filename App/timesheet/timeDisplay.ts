import type { SeparatorFormat } from '@/platform/localisation';
import { industrialFormat } from '@/utilities/timeHelpers';
import type { SettingsRecord } from '@/utilities/userRecord';

import type { RoundingSettings } from './rounding';

/** How durations are written: with a colon, a dot or a comma between hours and minutes. */
export type TimeFormatText = '8:15' | '8.15' | '8,15';

/** How clock times are written: 12-hour with am/pm, or 24-hour. */
export type ClockPattern = 'hh:mm a' | 'HH:mm';

/** What a screen that shows entries holds to write times and move them onto the grid. */
export interface DisplayState extends RoundingSettings {
  /** The record stored under `settings`, as last read; null until one was read. */
  settings: SettingsRecord | null;
  time_format: TimeFormatText;
  displaytimeFormat: ClockPattern;
}

export const INITIAL_DISPLAY_STATE: Readonly<DisplayState> = {
  settings: null,
  time_format: '8:15',
  displaytimeFormat: 'HH:mm',
  start_interval: 1,
  end_interval: 1,
  start_rounding_option: 'near',
  end_rounding_option: 'near',
};

/** The part of the display state that writes a text: the separator form and the time style. */
export type DisplayRule = Pick<DisplayState, 'time_format'> & {
  settings: Pick<SettingsRecord, 'time_style'> | null;
};

const FORM_OF_SEPARATOR = new Map<string, TimeFormatText>([
  ['colan', '8:15'],
  ['dot', '8.15'],
  ['comma', '8,15'],
]);

const CLOCK_OF_STYLE = new Map<string, ClockPattern>([
  ['am/pm', 'hh:mm a'],
  ['24 hours', 'HH:mm'],
  ['Industrial', 'HH:mm'],
]);

/**
 * Takes the separator lookup's answer. The clock pattern follows the time style only once a
 * settings record is held; an unknown style leaves it as it was.
 */
export function setTimeFormat(
  state: DisplayState,
  format: Pick<SeparatorFormat, 'separator'> | null | undefined,
): DisplayState {
  const timeFormat = FORM_OF_SEPARATOR.get(String(format?.separator)) ?? '8:15';
  const clock = state.settings ? CLOCK_OF_STYLE.get(String(state.settings.time_style)) : undefined;
  return { ...state, time_format: timeFormat, displaytimeFormat: clock ?? state.displaytimeFormat };
}

function isGiven(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** One time or duration in the separator form; "Industrial" writes hundredths, not with ":". */
function convert(text: string, rule: DisplayRule): string {
  const symbol = rule.time_format === '8.15' ? '.' : rule.time_format === '8,15' ? ',' : null;
  if (symbol === null) return text;
  const hundredths = rule.settings?.time_style === 'Industrial' ? industrialFormat(text) : text;
  return hundredths.replace(':', symbol);
}

/**
 * A range "start - end", an open range "start - " while the end is missing, else the value;
 * the empty text when nothing is given. Only the first ":" of each text is replaced.
 */
export function handleStartTimeEndTimeTimeFormat(
  start: string | null | undefined,
  end: string | null | undefined,
  value: string | null | undefined,
  rule: DisplayRule,
): string {
  if (isGiven(start) && isGiven(end)) return `${convert(start, rule)} - ${convert(end, rule)}`;
  if (isGiven(start)) return `${convert(start, rule)} - `;
  return isGiven(value) ? convert(value, rule) : '';
}

/** A duration (a total) in the display form. */
export function timeStyleForTotalHours(
  value: string | null | undefined,
  rule: DisplayRule,
): string {
  return isGiven(value) ? convert(value, rule) : '';
}
