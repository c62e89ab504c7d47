import { entryAmount, type EntryAmountInput } from '@/timesheet/entryAmount';
import { entryWorkedAndBalance, type EntryBalance } from '@/timesheet/entryBalance';
import { clockText } from '@/timesheet/storedTimes';

import { localAmountText } from './amountText';
import { appliedActivity, type EntryEditorState } from './editorState';
import { inputModeOf } from './inputModes';

/** The time fields of the working copy that a save writes. */
export type EditorTimes = Pick<
  EntryEditorState,
  | 'start_time'
  | 'end_time'
  | 'startTimeMobile'
  | 'endTimeMobile'
  | 'flat_hours'
  | 'flat_hours_mobile'
>;

/**
 * The times as the working copy holds them. The mode does not empty the other source: an entry
 * stored in it (a check-in of a flat activity, a holiday written flat) keeps its times and is
 * counted by them, flat hours first; only applying another activity empties a source.
 */
export function heldTimes(state: EntryEditorState): EditorTimes {
  return {
    start_time: state.start_time,
    end_time: state.end_time,
    startTimeMobile: state.startTimeMobile,
    endTimeMobile: state.endTimeMobile,
    flat_hours: state.flat_hours,
    flat_hours_mobile: state.flat_hours_mobile,
  };
}

/** Worked minutes, total and balance of the working copy, by the rule every writer shares. */
export function workedAndBalance(state: EntryEditorState): EntryBalance {
  const times = heldTimes(state);
  return entryWorkedAndBalance(
    {
      flat_hours_mobile: times.flat_hours_mobile,
      start_time_mobile: times.startTimeMobile,
      end_time_mobile: times.endTimeMobile,
      break_time: state.flat_Break,
      activity_detail: state.activity_detail,
    },
    state.offsetInMin,
  );
}

/** What the amount rule reads of the working copy: the mode's times, the break, the rates. */
export function amountInput(state: EntryEditorState): EntryAmountInput {
  const times = heldTimes(state);
  const activity = appliedActivity(state);
  return {
    flatHours: times.flat_hours_mobile === '' ? '' : clockText(times.flat_hours_mobile),
    flatHoursDateTime: times.flat_hours_mobile,
    breakTime: state.flat_Break,
    rate: activity?.amount_value ?? 0,
    rateType: activity?.amount_type ?? '',
    start: times.startTimeMobile,
    end: times.endTimeMobile,
    multiplier: activity?.hourly_rate_multiplier ?? 0,
  };
}

/**
 * The amount after a change of the times or the break. A lump sum is the employee's (or the
 * activity's) and stays; every other mode shows the activity's amount for the new times. The
 * shown amount is left as it was when the country's number format is unknown.
 */
export function withFollowingAmount(state: EntryEditorState): EntryEditorState {
  const mode = inputModeOf(state.inputMode);
  if (!mode || mode.amount === 'lumpSum') return state;
  const shown = localAmountText(entryAmount(amountInput(state)));
  if (shown === undefined) return state;
  return { ...state, flat_Amount: shown, amountDraft: null };
}
