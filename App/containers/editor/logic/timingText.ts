import { t } from '@/localisation';
import { clockTimeText } from '@/timesheet/newEntry';
import { clockText } from '@/timesheet/storedTimes';
import { timeStyleForTotalHours, type TimeFormatText } from '@/timesheet/timeDisplay';

import { inputModeOf } from './inputModes';

import type { EntryEditorState } from './editorState';

function isGiven(text: string): boolean {
  return text !== '';
}

/**
 * The editor's summary time: "start - end", "start - " while the end is missing, else the
 * value with its first ":" in the duration form. Clock times keep their ":" in every form and
 * nothing is written in hundredths: the summary shows what the pickers picked.
 */
export function editorTimingText(
  start: string,
  end: string,
  value: string,
  timeFormat: TimeFormatText,
): string {
  if (isGiven(start) && isGiven(end)) return `${start} - ${end}`;
  if (isGiven(start)) return `${start} - `;
  if (!isGiven(value)) return '';
  if (timeFormat === '8.15') return value.replace(':', '.');
  if (timeFormat === '8,15') return value.replace(':', ',');
  return value;
}

/** A start or end in the clock pattern, or empty. */
export function clockTimeOrEmpty(
  time: Date | '',
  pattern: EntryEditorState['displaytimeFormat'],
): string {
  return time === '' ? '' : clockTimeText(time, pattern);
}

/** The summary time of picked flat hours: "HH:mm hrs" (the unit is not translated). */
export function flatHoursTiming(flatHours: Date, timeFormat: TimeFormatText): string {
  return editorTimingText('', '', `${clockText(flatHours)} hrs`, timeFormat);
}

/**
 * The summary time a mode shows before anything is picked: the start and end, or the flat
 * hours. The plain flat-hours mode shows its flat hours text as stored.
 */
export function modeTiming(state: EntryEditorState): string {
  const mode = inputModeOf(state.inputMode);
  if (!mode) return state.timing;
  if (mode.time === 'startAndEnd') {
    return editorTimingText(
      clockTimeOrEmpty(state.startTimeMobile, state.displaytimeFormat),
      clockTimeOrEmpty(state.endTimeMobile, state.displaytimeFormat),
      '',
      state.timeFormat,
    );
  }
  if (mode.display_format === 'flat_hours') {
    return editorTimingText('', '', state.flat_hours, state.timeFormat);
  }
  return state.flat_hours_mobile === ''
    ? ''
    : flatHoursTiming(state.flat_hours_mobile, state.timeFormat);
}

/** An entry's total for the summary: "(8:15 hrs)" in the duration form. */
export function totalSummaryText(
  total: string,
  state: Pick<EntryEditorState, 'timeFormat' | 'settings'>,
  padded = false,
): string {
  const text = timeStyleForTotalHours(total, {
    time_format: state.timeFormat,
    settings: state.settings,
  });
  return padded ? `( ${text} ${t('hrs')} )` : `(${text} ${t('hrs')})`;
}
