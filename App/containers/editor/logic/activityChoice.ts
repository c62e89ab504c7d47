import type { LevelItem, LevelValue } from '@/timesheet/activityLevels';
import { entryAmount } from '@/timesheet/entryAmount';
import type { ActivityLevel, ActivityRecord } from '@/utilities/userRecord';

import { localAmountText } from './amountText';
import { durationDateTime } from './durationDateTime';
import { changed, refused, type FieldChange } from './fieldChange';
import { inputModeOf, type InputMode } from './inputModes';
import { amountInput } from './modeFeeds';
import { modeTiming } from './timingText';

import type { ActivityLists } from './activityLists';
import type { EntryEditorState } from './editorState';

/** These entries belong to the absence, holiday and overtime screens and keep their activity. */
const LOCKED_ACTIVITY_TYPES = new Set(['absence', 'public_holiday', 'overtime']);

export function isActivityLocked(state: Pick<EntryEditorState, 'activityCheck'>): boolean {
  return LOCKED_ACTIVITY_TYPES.has(state.activityCheck);
}

const LEVEL_OF_ITEM: Record<LevelValue, ActivityLevel> = {
  Company: 'company_level',
  Role: 'role_level',
  Group: 'group_level',
};

/** Another level or group: the entry has no activity and no times until one is applied. */
function withoutActivityAndTimes(state: EntryEditorState): EntryEditorState {
  return {
    ...state,
    activityTypeWork: '',
    activitySelected: '',
    activity_detail: 'none',
    inputMode: null,
    flat_hours: '',
    flat_hours_mobile: '',
    start_time: '',
    end_time: '',
    startTimeMobile: '',
    endTimeMobile: '',
    timing: '',
    timesheet_UpdatedBy: 'User',
  };
}

/**
 * A level picked. Another level empties the activity and the times (the amount, the break and
 * the rate stay); the next save takes that along. The level already shown changes nothing.
 */
export function pickLevel(state: EntryEditorState, item: LevelItem): FieldChange {
  if (isActivityLocked(state)) return refused('not_editable');
  const level = LEVEL_OF_ITEM[item.value];
  if (level === undefined || level === state.activityName) return { kind: 'unchanged' };
  const group =
    level === 'group_level'
      ? { groupLevelDropdown: true }
      : { groupLevelDropdown: false, groupLevelName: '', groupLevelId: '' };
  return changed(
    {
      ...withoutActivityAndTimes(state),
      ...group,
      activityName: level,
      activityNameMobile: item.label,
      enableGroupLevelActivity: false,
    },
    false,
  );
}

/**
 * A group picked by name (the first group of that name): its activities are offered and, as
 * for a level, the entry loses its activity and times. The group already applied changes
 * nothing.
 */
export function pickGroup(
  state: EntryEditorState,
  lists: ActivityLists,
  name: string,
): FieldChange {
  if (isActivityLocked(state)) return refused('not_editable');
  const group = lists.groupLevels?.find((candidate) => candidate.group_name === name);
  if (!group) return { kind: 'unchanged' };
  if (state.enableGroupLevelActivity && state.groupLevelId === group._id) {
    return { kind: 'unchanged' };
  }
  return changed(
    {
      ...withoutActivityAndTimes(state),
      groupLevelName: group.group_name,
      groupLevelId: group._id,
      enableGroupLevelActivity: true,
    },
    false,
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The times the mode keeps: a start-and-end mode drops flat hours, a flat mode the start and end. */
function timesKept(mode: InputMode): Partial<EntryEditorState> {
  if (mode.time === 'startAndEnd') return { flat_hours: '', flat_hours_mobile: '' };
  return { start_time: '', end_time: '', startTimeMobile: '', endTimeMobile: '' };
}

function hasModeTimes(state: EntryEditorState, mode: InputMode): boolean {
  return mode.time === 'startAndEnd' ? state.endTimeMobile !== '' : state.flat_hours_mobile !== '';
}

/** The amount an applied activity shows: its amount value, or the amount of the times held. */
function appliedAmount(state: EntryEditorState, activity: ActivityRecord, mode: InputMode) {
  if (mode.amount === 'none') return String(activity.amount_value ?? '');
  const fromActivity = localAmountText(activity.amount_value) ?? state.flat_Amount;
  if (!hasModeTimes(state, mode)) return fromActivity;
  return localAmountText(entryAmount(amountInput(state))) ?? fromActivity;
}

/**
 * The activity of that name (the first of the list) applied: its input mode, colour, rate,
 * default break, amount and work status, the times its mode keeps. Saved at once. An activity
 * of an unknown mode only leaves its name in the activity field.
 */
export function applyActivity(
  state: EntryEditorState,
  name: string,
  activities: readonly ActivityRecord[],
): FieldChange {
  if (isActivityLocked(state)) return refused('not_editable');
  const activity = activities.find((candidate) => candidate.activity_name === name);
  const mode = inputModeOf(activity?.display_format);
  if (!activity || !mode) return changed({ ...state, activityTypeWork: name }, false);

  const breakTime = textOf(activity.break_time_value);
  const applied: EntryEditorState = {
    ...state,
    ...timesKept(mode),
    inputMode: mode.display_format,
    activitySelected: name,
    activityTypeWork: name,
    activity_detail: activity,
    activityColor: activity.activity_color,
    activityBorderColor: activity.activity_color,
    rate: activity.hourly_rate_multiplier,
    flat_Break: breakTime,
    flat_Break_picked_Date: mode.withBreak
      ? durationDateTime(breakTime)
      : state.flat_Break_picked_Date,
    show_work_status: Number(activity.work_status) === 1,
    amountDraft: null,
    timesheet_UpdatedBy: 'User',
  };
  const withAmount = { ...applied, flat_Amount: appliedAmount(applied, activity, mode) };
  return changed({ ...withAmount, timing: modeTiming(withAmount) });
}

/** A work status chosen: saved at once. */
export function chooseWorkStatus(
  state: EntryEditorState,
  item: EntryEditorState['workStatus'],
): FieldChange {
  return changed({ ...state, workStatus: item, timesheet_UpdatedBy: 'User' });
}
