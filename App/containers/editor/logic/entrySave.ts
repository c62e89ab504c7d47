import { cloudStore, DocumentTooLargeError, requireStorableDocument } from '@/platform/cloudStore';
import type { DocumentData } from '@/platform/cloudStore/types';
import { localStamp } from '@/timesheet/calendarDay';
import { dayCollectionPath, entryPath } from '@/timesheet/dayCollection';
import { recomputeDayTotals } from '@/timesheet/dayTotals';
import { inDayQueue } from '@/timesheet/dayWriteQueue';
import type { EntryBalance } from '@/timesheet/entryBalance';
import type { EntryOrigin } from '@/timesheet/timesheetEntry';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import { amountToSave } from './amountFields';
import { storedAmount } from './amountText';
import { widenEditedDays } from './editedDays';
import { appliedActivity, WORK_STATUS_ITEMS, type EntryEditorState } from './editorState';
import {
  CHANGE_FIELDS,
  countsChanged,
  editedParts,
  FIGURE_FIELDS,
  overStored,
  PART_FIELDS,
} from './entryChanges';
import { heldTimes, workedAndBalance } from './modeFeeds';
import { totalSummaryText } from './timingText';

const log = createLog('Editor');

/** What a save started; nothing waits for it but tests. */
export interface EntrySaveResult {
  /** The summary total of the saved entry, shown at once. */
  totalHrsToDisplay: string;
  /** Settles once the entry's update is issued, or nothing needed writing. */
  entry: Promise<void>;
  /** Settles once the day totals are rewritten, or could not be. */
  dayTotals: Promise<void>;
  /** Settles once the edited-days window is written, or could not be. */
  editedDays: Promise<void>;
  /** True once the entry was refused for its size: the store would not keep it, nothing changed. */
  tooLarge: Promise<boolean>;
}

/**
 * The origin marker once saved: a running check-in is finished once it has both times or its
 * activity is a flat one; an unknown marker is the day sheet's.
 */
export function savedOrigin(
  origin: string,
  hasStartAndEnd: boolean,
  activity: Partial<ActivityRecord> | undefined,
): EntryOrigin {
  if (origin === 'checkin') {
    return hasStartAndEnd || activity?.time_entry_format === 'flat' ? 'checkout' : 'checkin';
  }
  if (origin === 'checkout' || origin === 'NO' || origin === 'DA') return origin;
  return 'DA';
}

/** The summary total: nothing without times; an entry that does not count books nothing. */
export function summaryTotal(state: EntryEditorState, balance: EntryBalance): string {
  if (!balance.counts) {
    return totalSummaryText('00:00', state, appliedActivity(state)?.own_account === 1);
  }
  return balance.hasTimes ? totalSummaryText(balance.total_hours, state) : '';
}

/** Every field the editor owns, as the working copy gives them. */
export function entryFields(state: EntryEditorState, now: Date): DocumentData {
  const activity = appliedActivity(state);
  const times = heldTimes(state);
  const balance = workedAndBalance(state);
  const hasStartAndEnd = times.startTimeMobile !== '' && times.endTimeMobile !== '';
  const workStatus =
    WORK_STATUS_ITEMS.find(({ item }) => item === state.workStatus) ?? WORK_STATUS_ITEMS[0];
  return {
    activityLevel: state.activityName,
    activityLevelMobile: state.activityNameMobile,
    activity_name: state.activityTypeWork,
    activity_type: activity?.activity_type ?? '',
    activity_detail: activity ?? 'none',
    activity: activity?._id ?? '',
    start_time: times.start_time,
    end_time: times.end_time,
    break_time: state.flat_Break,
    flat_hours_mobile: times.flat_hours_mobile,
    flat_hours: times.flat_hours,
    start_time_mobile: times.startTimeMobile,
    end_time_mobile: times.endTimeMobile,
    inputType: 'update',
    notes: state.breafNote,
    docLink: state.filesAttachments,
    amount: storedAmount(amountToSave(state)),
    rate: state.rate,
    own_account: balance.own_account,
    groupLevelDropdown: state.groupLevelDropdown,
    groupLevelName: state.groupLevelName,
    groupLevelId: state.groupLevelId,
    enableGroupLevelActivity: state.enableGroupLevelActivity,
    workStatus: workStatus.workStatus,
    workStatusCode: workStatus.item,
    updated_time: localStamp(now),
    total_hours: balance.total_hours,
    total_hours1: balance.total_hours,
    day_balance: balance.day_balance,
    total_hours_min: balance.total_hours_min,
    total_hours_min1: balance.total_hours_min,
    balance_min: balance.balance_min,
    FromCheckIn: savedOrigin(state.FromCheckIn, hasStartAndEnd, activity),
    lastUpdate_By: state.timesheet_UpdatedBy,
  };
}

/** The working copy when the editor opened or last saved, and as it is now. */
export interface EditorSave {
  saved: EntryEditorState;
  current: EntryEditorState;
}

/**
 * The update of what the employee changed since the last save, laid over the entry as stored
 * now: the figures are counted from the stored times the employee did not touch, so a check-out
 * meanwhile stays closed. Undefined when nothing changed.
 */
export function entryUpdate(
  { saved, current }: EditorSave,
  stored: DocumentData,
  now: Date,
): DocumentData | undefined {
  const parts = editedParts(saved, current);
  if (parts.length === 0) return undefined;
  const fields = entryFields(overStored(current, stored, parts), now);
  const written = [
    ...parts.flatMap((part) => PART_FIELDS[part]),
    ...(countsChanged(parts) ? FIGURE_FIELDS : []),
    ...CHANGE_FIELDS,
  ];
  return Object.fromEntries(written.map((field) => [field, fields[field]]));
}

/**
 * Saves what the employee changed: in the day's write turn, the entry is read as stored now
 * and the change laid over it; then the day totals, and, beside them, the edited-days window.
 * Nothing is written when nothing changed. Every write is only issued: offline they land in
 * the local cache, which the day totals read already.
 */
export function fireBaseUpdate(save: EditorSave, now: Date = new Date()): EntrySaveResult {
  const state = save.current;
  const totalHrsToDisplay = summaryTotal(state, workedAndBalance(state));
  if (editedParts(save.saved, state).length === 0) {
    const done = Promise.resolve();
    const tooLarge = Promise.resolve(false);
    return { totalHrsToDisplay, entry: done, dayTotals: done, editedDays: done, tooLarge };
  }
  const employee = { companyId: state.mainCollectionId, authKey: state.authKey };
  const editedDays = widenEditedDays(employee, state.timesheetDate, now);
  const address = { ...employee, dayId: state.colId };
  const written = inDayQueue(dayCollectionPath(address), async (turn) => {
    const path = entryPath(address, state.docId);
    const snapshot = await turn.guard(cloudStore.getDocument(path));
    const update = snapshot.data && entryUpdate(save, snapshot.data, now);
    if (!update) return 'unchanged';
    // The entry as it will be stored, not the update alone, must fit the store.
    requireStorableDocument(path, { ...snapshot.data, ...update });
    cloudStore.updateDocument(path, update);
    return 'written';
  }).catch((error: unknown) => {
    log.failed('saving the entry', error);
    return error instanceof DocumentTooLargeError ? 'tooLarge' : 'failed';
  });
  const dayTotals = written.then((outcome) =>
    outcome === 'written'
      ? recomputeDayTotals(
          state.authKey,
          state.colId,
          state.mainCollectionId,
          state.toe_id,
          () => undefined,
        )
      : undefined,
  );
  return {
    totalHrsToDisplay,
    entry: written.then(() => undefined),
    dayTotals,
    editedDays,
    tooLarge: written.then((outcome) => outcome === 'tooLarge'),
  };
}
