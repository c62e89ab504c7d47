import type { EditorEntryProps } from '@/containers/dailyActivity/editorHost/editorProps';
import type { WorkStatusCode } from '@/timesheet/timesheetEntry';
import type { ActivityLevel, SettingsRecord } from '@/utilities/userRecord';

import { levelWord, type ActivityLists } from './activityLists';
import { localAmountText } from './amountText';
import { durationDateTime } from './durationDateTime';
import {
  appliedActivity,
  MARKER_BORDER,
  MARKER_FILL,
  type AppliedActivity,
  type EntryEditorState,
} from './editorState';
import { inputModeOf } from './inputModes';
import { modeTiming, totalSummaryText } from './timingText';

const LEVELS = new Set<string>(['company_level', 'role_level', 'group_level']);

function levelOf(text: string): ActivityLevel | '' {
  return LEVELS.has(text) ? (text as ActivityLevel) : '';
}

function activityOf(detail: EditorEntryProps['activityDetail']): AppliedActivity {
  return typeof detail === 'object' && detail !== null ? detail : 'none';
}

function workStatusOf(code: unknown): WorkStatusCode {
  const item = Number(code);
  return item === 2 || item === 3 ? item : 1;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The working copy of the entry the day sheet opened, before settings and lists are read. */
export function editorStateFromProps(props: EditorEntryProps): EntryEditorState {
  const activity = activityOf(props.activityDetail);
  const record = typeof activity === 'object' ? activity : undefined;
  const flatAmount = props.flatAmount === undefined ? '' : String(props.flatAmount);
  const flatBreak = textOf(props.flatBreak);
  const state: EntryEditorState = {
    authKey: props.authKey,
    mainCollectionId: props.mainCollectionId,
    colId: props.colId,
    docId: props.docId,
    toe_id: props.toeId,
    timesheetDate: props.timesheetDate,
    offsetInMin: props.offsetInMin,
    FromCheckIn: props.FromCheckIn,
    activityCheck: props.activityCheck,
    timeFormat: props.timeFormat,
    settings: props.settings,
    activityName: levelOf(props.activityName),
    activityNameMobile: '',
    activityTypeWork: props.activityType,
    activitySelected: props.activitySelected,
    activity_detail: activity,
    groupLevelDropdown: props.groupLevelDropdown,
    groupLevelName: props.groupLevelName,
    groupLevelId: props.groupLevelId,
    enableGroupLevelActivity: props.enableGroupLevelActivity,
    activityColor: record?.activity_color ?? MARKER_FILL,
    activityBorderColor: record?.activity_color ?? MARKER_BORDER,
    inputMode: null,
    show_work_status: false,
    start_time: props.startTime,
    end_time: props.endTime,
    startTimeMobile: props.startTimeMobile,
    endTimeMobile: props.endTimeMobile,
    flat_hours: props.fltHrs,
    flat_hours_mobile: durationDateTime(props.fltHrs),
    flat_Break: flatBreak,
    flat_Break_picked_Date: durationDateTime(flatBreak),
    timing: '',
    totalHrsToDisplay: '',
    flat_Amount: localAmountText(flatAmount) ?? flatAmount,
    amountDraft: null,
    rate: props.rate ?? '',
    workStatus: workStatusOf(props.statusWorkCode),
    breafNote: props.note,
    filesAttachments: Array.isArray(props.docLink) ? props.docLink : [],
    start_interval: 1,
    end_interval: 1,
    start_rounding_option: 'near',
    end_rounding_option: 'near',
    timePicker_12_24hr: false,
    displaytimeFormat: 'hh:mm a',
    timesheet_CreatedBy: props.createdBy,
    timesheet_UpdatedBy: props.lastUpdateBy,
  };
  const total = props.totalHours;
  return {
    ...state,
    totalHrsToDisplay: total === '' || total === '0:00' ? '' : totalSummaryText(total, state),
  };
}

function wholeInterval(value: unknown): number {
  const interval = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(interval) ? 1 : interval;
}

/**
 * The stored settings: the clock of the start and end pickers and of clock texts, and the
 * rounding grids. Without stored settings the copy keeps the 12-hour clock, steps of 1 and
 * rounding to the nearest step.
 */
export function withStoredSettings(
  state: EntryEditorState,
  settings: Partial<SettingsRecord> | null,
): EntryEditorState {
  if (!settings) return state;
  const twentyFour = settings.time_style === '24 hours' || settings.time_style === 'Industrial';
  const clock =
    settings.time_style === 'am/pm' || twentyFour
      ? {
          timePicker_12_24hr: twentyFour,
          displaytimeFormat: twentyFour ? ('HH:mm' as const) : ('hh:mm a' as const),
        }
      : {};
  return {
    ...state,
    ...clock,
    start_interval: wholeInterval(settings.start_interval),
    end_interval: wholeInterval(settings.end_interval),
    start_rounding_option: settings.start_rounding_option ?? 'near',
    end_rounding_option: settings.end_rounding_option ?? 'near',
  };
}

/** The level word of the entry's level in the app language. */
export function withLevelWord(state: EntryEditorState, languageTag: string): EntryEditorState {
  return { ...state, activityNameMobile: levelWord(languageTag, state.activityName) };
}

/**
 * The input mode of the entry's activity, once the lists are read: for a company or role
 * entry whose level's list is stored, and for a group entry with its group chosen. The mode's
 * summary time and work status follow.
 */
export function withOpeningMode(state: EntryEditorState, lists: ActivityLists): EntryEditorState {
  const activity = appliedActivity(state);
  const listed =
    (state.activityName === 'company_level' && lists.companyActivityList !== null) ||
    (state.activityName === 'role_level' && lists.roleActivityList !== null) ||
    (state.enableGroupLevelActivity && activity !== undefined);
  if (!listed || !activity) return state;
  const mode = inputModeOf(activity.display_format);
  const withMode: EntryEditorState = {
    ...state,
    inputMode: mode?.display_format ?? null,
    show_work_status: Number(activity.work_status) === 1,
  };
  return { ...withMode, timing: modeTiming(withMode) };
}
