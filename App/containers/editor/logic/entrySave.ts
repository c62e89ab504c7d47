import { cloudStore } from '../../../platform/cloudStore';
import type { DocumentData } from '../../../platform/cloudStore/types';
import { localStamp } from '../../../timesheet/calendarDay';
import { entryPath } from '../../../timesheet/dayCollection';
import { recomputeDayTotals } from '../../../timesheet/dayTotals';
import type { EntryBalance } from '../../../timesheet/entryBalance';
import type { EntryOrigin } from '../../../timesheet/timesheetEntry';
import type { ActivityRecord } from '../../../utilities/userRecord';

import { amountToSave } from './amountFields';
import { storedAmount } from './amountText';
import { appliedActivity, WORK_STATUS_ITEMS, type EntryEditorState } from './editorState';
import { widenEditedDays } from './editedDays';
import { modeTimes, workedAndBalance } from './modeFeeds';
import { totalSummaryText } from './timingText';
import { createLog } from '../../../utilities/log';

const log = createLog('Editor');

/** What a save started; nothing waits for it but tests. */
export interface EntrySaveResult {
  /** The summary total of the saved entry, shown at once. */
  totalHrsToDisplay: string;
  /** Settles once the day totals are rewritten, or could not be. */
  dayTotals: Promise<void>;
  /** Settles once the edited-days window is written, or could not be. */
  editedDays: Promise<void>;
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

/** The fields the editor owns, as one update of the entry; the others stay as they are. */
export function entryUpdate(state: EntryEditorState, now: Date): DocumentData {
  const activity = appliedActivity(state);
  const times = modeTimes(state);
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

/**
 * Saves the working copy as it is now: one update of the entry, then the day totals, and,
 * beside them, the edited-days window. Every write is only issued: offline they land in the
 * local cache, which the day totals read already.
 */
export function fireBaseUpdate(state: EntryEditorState, now: Date = new Date()): EntrySaveResult {
  const totalHrsToDisplay = summaryTotal(state, workedAndBalance(state));
  const employee = { companyId: state.mainCollectionId, authKey: state.authKey };
  const editedDays = widenEditedDays(employee, state.timesheetDate, now);
  let dayTotals: Promise<void> = Promise.resolve();
  try {
    const path = entryPath({ ...employee, dayId: state.colId }, state.docId);
    cloudStore.updateDocument(path, entryUpdate(state, now));
    dayTotals = recomputeDayTotals(
      state.authKey,
      state.colId,
      state.mainCollectionId,
      state.toe_id,
      () => undefined,
    );
  } catch (error) {
    log.failed('saving the entry', error);
  }
  return { totalHrsToDisplay, dayTotals, editedDays };
}
