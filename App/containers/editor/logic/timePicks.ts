import { isOverlapTimes } from '@/timesheet/overlap';
import { roundEndTime, roundStartTime } from '@/timesheet/rounding';
import { clockText } from '@/timesheet/storedTimes';

import { changed, refused, type EditorRefusal, type FieldChange } from './fieldChange';
import { withFollowingAmount } from './modeFeeds';
import { clockTimeOrEmpty, editorTimingText, flatHoursTiming } from './timingText';

import type { EntryEditorState } from './editorState';

const MS_PER_HOUR = 3_600_000;

/** The clock time of `time` on the calendar date of `day`, the date set as a whole. */
export function placeOnDay(time: Date, day: Date, keepSeconds = true): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    keepSeconds ? time.getSeconds() : 0,
  );
}

function nextDay(time: Date): Date {
  return new Date(
    time.getFullYear(),
    time.getMonth(),
    time.getDate() + 1,
    time.getHours(),
    time.getMinutes(),
  );
}

function isValidTime(time: Date | ''): time is Date {
  return time !== '' && !Number.isNaN(time.getTime());
}

/** A start and end that passed the order test, waiting for the overlap test. */
export interface PlannedSpan {
  start: Date;
  /** Empty while the entry has no end. */
  end: Date | '';
}

/**
 * A picked start on the entry's day and the start grid. An end stored more than a day after
 * the pick (whole hours) is brought back to the start's day, keeping its clock time, and put
 * on the end grid. A start after the end is refused; one equal to it passes.
 */
export function planStartPick(state: EntryEditorState, picked: Date): PlannedSpan | EditorRefusal {
  const placed = placeOnDay(picked, state.timesheetDate);
  const start = roundStartTime(placed, state);
  let end: Date | '' = isValidTime(state.endTimeMobile) ? state.endTimeMobile : '';
  if (end !== '' && Math.trunc((end.getTime() - placed.getTime()) / MS_PER_HOUR) > 24) {
    end = roundEndTime(placeOnDay(end, placed), state);
  }
  if (end !== '' && start.getTime() > end.getTime()) return 'startSmallerthanEndTime';
  return { start, end };
}

/**
 * A picked end on the start's day and the end grid, rounded once. An end before the start
 * belongs to the next day; one equal to the start stays on its day.
 */
export function planEndPick(state: EntryEditorState, picked: Date): Date | EditorRefusal {
  const start = state.startTimeMobile;
  if (!isValidTime(start)) return 'Please_Select_Start_Time';
  const end = roundEndTime(placeOnDay(picked, start), state);
  return start.getTime() > end.getTime() ? nextDay(end) : end;
}

async function overlapRefusal(
  state: EntryEditorState,
  start: Date,
  end: Date,
): Promise<EditorRefusal | undefined> {
  try {
    const overlaps = await isOverlapTimes(start, end, state.timesheetDate, state.docId);
    return overlaps ? 'overlap' : undefined;
  } catch {
    // The overlap test has logged the failed read.
    return 'day_unreadable';
  }
}

function withSpan(current: EntryEditorState, start: Date, end: Date | ''): EntryEditorState {
  const startText = clockTimeOrEmpty(start, current.displaytimeFormat);
  const endText = clockTimeOrEmpty(end, current.displaytimeFormat);
  const next: EntryEditorState = {
    ...current,
    start_time: startText,
    end_time: endText,
    startTimeMobile: start,
    endTimeMobile: end,
    // Flat hours count first: a picked span would not count while they are held.
    flat_hours: '',
    flat_hours_mobile: '',
    timing: editorTimingText(startText, endText, '', current.timeFormat),
    timesheet_UpdatedBy: 'User',
  };
  return end === '' ? next : withFollowingAmount(next);
}

/**
 * A confirmed start. The tests read the working copy as it was when the pick came; the
 * accepted times are laid over the copy as it is once the overlap test answers, so a change
 * made meanwhile is kept. `current` gives the working copy of the moment.
 */
export async function pickStartTime(
  current: () => EntryEditorState,
  picked: Date,
): Promise<FieldChange> {
  const plan = planStartPick(current(), picked);
  if (typeof plan === 'string') return refused(plan);
  if (plan.end !== '') {
    const refusal = await overlapRefusal(current(), plan.start, plan.end);
    if (refusal) return refused(refusal);
  }
  return changed(withSpan(current(), plan.start, plan.end));
}

/** A confirmed end; see `pickStartTime` for the working copy. */
export async function pickEndTime(
  current: () => EntryEditorState,
  picked: Date,
): Promise<FieldChange> {
  const state = current();
  const end = planEndPick(state, picked);
  if (typeof end === 'string') return refused(end);
  const refusal = await overlapRefusal(state, state.startTimeMobile as Date, end);
  if (refusal) return refused(refusal);
  const latest = current();
  // The times were emptied meanwhile (another level or group): the end has no start left.
  if (!isValidTime(latest.startTimeMobile)) return { kind: 'unchanged' };
  return changed(withSpan(latest, latest.startTimeMobile, end));
}

/** Confirmed flat hours: a duration, taken to the minute and neither rounded nor tested. */
export function pickFlatHours(state: EntryEditorState, picked: Date): FieldChange {
  const flatHours = placeOnDay(picked, state.timesheetDate, false);
  return changed(
    withFollowingAmount({
      ...state,
      flat_hours: clockText(flatHours),
      flat_hours_mobile: flatHours,
      timing: flatHoursTiming(flatHours, state.timeFormat),
      timesheet_UpdatedBy: 'User',
    }),
  );
}

/** A confirmed break, taken to the minute; the amount follows the shorter worked time. */
export function pickBreak(state: EntryEditorState, picked: Date): FieldChange {
  const breakTime = placeOnDay(picked, state.timesheetDate, false);
  return changed(
    withFollowingAmount({
      ...state,
      flat_Break: clockText(breakTime),
      flat_Break_picked_Date: breakTime,
      timesheet_UpdatedBy: 'User',
    }),
  );
}
