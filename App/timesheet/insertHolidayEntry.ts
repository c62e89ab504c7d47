import { USER_TS_FAIL, USER_TS_SUCCESS } from '@/actions/actionTypes';
import type { AppAction } from '@/actions/appAction';
import { cloudStore } from '@/platform/cloudStore';
import type { WriteResult } from '@/platform/cloudStore/types';
import { createLog } from '@/utilities/log';

import {
  addressOfEntry,
  dayCollectionPath,
  entryId,
  entryPath,
  type DayAddress,
} from './dayCollection';
import { readDay, type StoredDayEntry, type TimesheetDay } from './dayReads';
import { recomputeDayTotals } from './dayTotals';
import { inDayQueue, nextEntryNumber, type DayTurn } from './dayWriteQueue';
import { newTimesheetEntry } from './newTimesheetEntry';

import type { PublicHolidayEntryValues } from './holidayEntry';
import type { Dispatch } from 'redux';

const log = createLog('Holiday entry');

/** A store action that the state store's dispatch runs; it settles once its writes are issued. */
export type HolidayWriterAction = (dispatch: Dispatch<AppAction>) => Promise<void>;

/** Error texts may quote document paths, which hold the auth key: only the code is logged. */
function reportFailure(dispatch: Dispatch<AppAction>, what: string, error: unknown): void {
  log.failed(what, error);
  dispatch({ type: USER_TS_FAIL, msg: error });
}

/** Writes are never awaited; a rejection the server sends later is still reported. */
function watch(write: WriteResult, onFailure: (error: unknown) => void): void {
  write.acknowledged.catch(onFailure);
}

function isHolidayEntryOfTerms(entry: StoredDayEntry, termsId: string): boolean {
  return entry.data.toe_id === termsId && entry.data.activity_type === 'public_holiday';
}

function recompute(values: PublicHolidayEntryValues): Promise<void> {
  // Its failures are logged by the recompute itself and reported nowhere else.
  return recomputeDayTotals(
    values.authKey,
    values.collectionId,
    values.company_id,
    values.toe_id,
    () => undefined,
  );
}

/** The day holds its holiday already: refresh the totals and fill in a missing holiday type. */
async function keepExistingHoliday(
  values: PublicHolidayEntryValues,
  found: StoredDayEntry[],
): Promise<void> {
  await recompute(values);
  for (const entry of found.filter((holiday) => holiday.data.holiday_type == null)) {
    try {
      watch(cloudStore.updateDocument(entry.path, { holiday_type: values.holiday_type }), (error) =>
        log.failed('the holiday type', error),
      );
    } catch (error) {
      log.failed('the holiday type', error);
    }
  }
}

async function writeHolidayEntry(
  values: PublicHolidayEntryValues,
  address: DayAddress,
  dispatch: Dispatch<AppAction>,
  turn: DayTurn,
): Promise<void> {
  let day: TimesheetDay;
  try {
    day = await turn.guard(readDay(address));
  } catch (error) {
    reportFailure(dispatch, 'the day read', error);
    return;
  }

  const found = day.filter((entry) => isHolidayEntryOfTerms(entry, values.toe_id));
  if (found.length > 0) {
    await keepExistingHoliday(values, found);
    return;
  }

  const isEmptyDay = day.length === 0;
  const number = isEmptyDay ? 1 : nextEntryNumber(day);
  const id = isEmptyDay ? values.id : entryId(values.collectionId, number);
  const entry = newTimesheetEntry({
    ...values,
    id,
    docCount: number,
    total_hours1: values.total_hours,
    total_hours_min1: values.total_hours_min,
    TSHrsTotal: values.total_hours_min,
    TSHrsAccounted: values.total_hours_min,
    TSDailyBalnce: values.balance_min,
    TSBonusHrs: 0,
    inputType: 'insert',
    TS_Type: 'user',
    FromCheckIn: 'NO',
    workStatus: 'None',
    workStatusCode: 1,
    created_By: 'User',
    lastUpdate_By: 'User',
    own_account: '0:00',
    docLink: '',
    // An entry alone in its day carries the day's totals already; the one write stands for the
    // whole write and the follow-up of a first entry.
    refresh: isEmptyDay ? 2 : 1,
  });
  try {
    watch(cloudStore.setDocument(entryPath(address, id), { ...entry }), (error) =>
      reportFailure(dispatch, 'the late entry write', error),
    );
  } catch (error) {
    reportFailure(dispatch, 'the entry write', error);
    return;
  }
  if (!isEmptyDay) await recompute(values);
  dispatch({ type: USER_TS_SUCCESS, payload: Date.now() });
}

/**
 * `InsertTSAction`: writes the public-holiday entry of one day unless the day holds one of the
 * same terms already, in which case it only refreshes that day's totals and fills in a missing
 * holiday type.
 *
 * It takes one record of the entry's own values (`publicHolidayEntryValues`) rather than a list
 * of positional values. The `id` in it is only used for a day without any entry; otherwise the
 * entry is numbered one above every entry of the day, so no existing entry is replaced.
 * Calls for the same day are queued, so two refreshes running together write the holiday once.
 *
 * The writes go to the local cache and are not awaited. Dispatches `USER_TS_SUCCESS` (payload:
 * the completion time in ms) after writing an entry, and `USER_TS_FAIL` (`msg`: the error) when
 * the day cannot be read or the entry cannot be written.
 */
export function InsertTSAction(values: PublicHolidayEntryValues): HolidayWriterAction {
  return (dispatch) => {
    let address: DayAddress;
    let dayKey: string;
    try {
      address = addressOfEntry(values);
      dayKey = dayCollectionPath(address);
    } catch (error) {
      reportFailure(dispatch, 'the day address', error);
      return Promise.resolve();
    }
    return inDayQueue(dayKey, (turn) =>
      writeHolidayEntry(values, address, dispatch, turn).catch((error: unknown) =>
        reportFailure(dispatch, 'the holiday entry', error),
      ),
    );
  };
}
