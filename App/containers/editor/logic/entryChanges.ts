import type { DocumentData } from '@/platform/cloudStore/types';
import { storedDateTime } from '@/timesheet/storedTimes';

import { amountToSave } from './amountFields';
import { storedAmount } from './amountText';

import type { AppliedActivity, EntryEditorState } from './editorState';

/** The parts of an entry the employee changes in the editor, each written as a whole. */
export type EditedPart =
  | 'activity'
  | 'start'
  | 'end'
  | 'flatHours'
  | 'break'
  | 'notes'
  | 'attachments'
  | 'amount'
  | 'workStatus';

function timeKey(time: Date | ''): number | '' {
  return time === '' ? '' : time.getTime();
}

function activityKey(activity: AppliedActivity): string {
  return typeof activity === 'object' ? JSON.stringify(activity) : activity;
}

/** What tells a change of each part; texts shown in another language are no change. */
const PART_KEYS: Record<EditedPart, (state: EntryEditorState) => unknown> = {
  activity: (state) => [
    state.activityName,
    activityKey(state.activity_detail),
    state.groupLevelDropdown,
    state.groupLevelName,
    state.groupLevelId,
    state.enableGroupLevelActivity,
    state.rate,
  ],
  start: (state) => [state.start_time, timeKey(state.startTimeMobile)],
  end: (state) => [state.end_time, timeKey(state.endTimeMobile)],
  flatHours: (state) => [state.flat_hours, timeKey(state.flat_hours_mobile)],
  break: (state) => state.flat_Break,
  notes: (state) => state.breafNote,
  attachments: (state) => state.filesAttachments.map(({ file }) => file),
  amount: (state) => storedAmount(amountToSave(state)),
  workStatus: (state) => state.workStatus,
};

/** The entry fields each part writes. */
export const PART_FIELDS: Record<EditedPart, readonly string[]> = {
  activity: [
    'activityLevel',
    'activityLevelMobile',
    'activity_name',
    'activity_type',
    'activity_detail',
    'activity',
    'rate',
    'groupLevelDropdown',
    'groupLevelName',
    'groupLevelId',
    'enableGroupLevelActivity',
  ],
  start: ['start_time', 'start_time_mobile'],
  end: ['end_time', 'end_time_mobile'],
  flatHours: ['flat_hours', 'flat_hours_mobile'],
  break: ['break_time'],
  notes: ['notes'],
  attachments: ['docLink'],
  amount: ['amount'],
  workStatus: ['workStatus', 'workStatusCode'],
};

/** The parts the entry's worked minutes and balance are counted from. */
const COUNTED_PARTS: readonly EditedPart[] = ['activity', 'start', 'end', 'flatHours', 'break'];

export const FIGURE_FIELDS = [
  'total_hours',
  'total_hours1',
  'day_balance',
  'total_hours_min',
  'total_hours_min1',
  'balance_min',
  'own_account',
] as const;

/** Written with every change: who changed the entry, when, and whether it still runs. */
export const CHANGE_FIELDS = ['inputType', 'updated_time', 'FromCheckIn', 'lastUpdate_By'] as const;

/** The parts the employee changed between two working copies. */
export function editedParts(before: EntryEditorState, after: EntryEditorState): EditedPart[] {
  return (Object.keys(PART_KEYS) as EditedPart[]).filter(
    (part) => JSON.stringify(PART_KEYS[part](before)) !== JSON.stringify(PART_KEYS[part](after)),
  );
}

export function countsChanged(parts: readonly EditedPart[]): boolean {
  return parts.some((part) => COUNTED_PARTS.includes(part));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function dateOrEmpty(value: unknown): Date | '' {
  return storedDateTime(value) ?? '';
}

function storedActivity(value: unknown): AppliedActivity {
  return typeof value === 'object' && value !== null ? (value as AppliedActivity) : 'none';
}

/** The stored entry's values of one part, in the working copy's form. */
const FROM_STORED: Partial<
  Record<EditedPart, (stored: DocumentData) => Partial<EntryEditorState>>
> = {
  activity: (stored) => ({ activity_detail: storedActivity(stored.activity_detail) }),
  start: (stored) => ({
    start_time: textOf(stored.start_time),
    startTimeMobile: dateOrEmpty(stored.start_time_mobile),
  }),
  end: (stored) => ({
    end_time: textOf(stored.end_time),
    endTimeMobile: dateOrEmpty(stored.end_time_mobile),
  }),
  flatHours: (stored) => ({
    flat_hours: textOf(stored.flat_hours),
    flat_hours_mobile: dateOrEmpty(stored.flat_hours_mobile),
  }),
  break: (stored) => ({ flat_Break: textOf(stored.break_time) }),
};

/**
 * The working copy laid over the entry as stored now: the parts the employee changed come from
 * the copy, the others (a check-out's end meanwhile, times kept in the other source) from the
 * store, and so does the origin marker.
 */
export function overStored(
  current: EntryEditorState,
  stored: DocumentData,
  changed: readonly EditedPart[],
): EntryEditorState {
  let merged: EntryEditorState = {
    ...current,
    FromCheckIn: typeof stored.FromCheckIn === 'string' ? stored.FromCheckIn : current.FromCheckIn,
  };
  for (const [part, read] of Object.entries(FROM_STORED) as [
    EditedPart,
    (stored: DocumentData) => Partial<EntryEditorState>,
  ][]) {
    if (!changed.includes(part)) merged = { ...merged, ...read(stored) };
  }
  return merged;
}
