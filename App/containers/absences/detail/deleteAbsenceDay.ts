import { DeleteLongLeaveTSAction } from '@/actions/absenceActions';
import { hasStatusCode200 } from '@/actions/apiResponse';
import { cloudStore } from '@/platform/cloudStore';
import type { AppDispatch } from '@/reducers/store';
import { dayCollectionPath, dayId, entryPath, type DayAddress } from '@/timesheet/dayCollection';
import { inDayQueue } from '@/timesheet/dayWriteQueue';
import { isPastDay, restorePlaceholderAfterLeave } from '@/timesheet/missingPlaceholder';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import { isoDay, type AbsenceDay } from './absenceDays';

import type { SubmittedAbsence } from '../lists/absenceListRules';
import type { LeaveIdentity } from '../shared/leaveIdentity';

const log = createLog('Absence deletion');

export type DeletionOutcome =
  /** The server took the day out; the entry is gone. */
  | { kind: 'deleted' }
  /** No answer: the entry stays deleted, whether the server took the day out is not known. */
  | { kind: 'unknown' }
  /** The entry could not be read or deleted: nothing changed. */
  | { kind: 'notDeleted' }
  /** The server kept the day: the entry is back as it was. */
  | { kind: 'refused'; restored: boolean };

async function takeEntryOut(address: DayAddress, id: string) {
  return inDayQueue(dayCollectionPath(address), async (turn) => {
    const path = entryPath(address, id);
    const snapshot = await turn.guard(cloudStore.getDocument(path));
    cloudStore
      .deleteDocument(path)
      .acknowledged.catch((error: unknown) => log.failed('the late delete', error));
    return snapshot.exists ? snapshot.data : undefined;
  });
}

function putEntryBack(
  address: DayAddress,
  id: string,
  data: Record<string, unknown>,
): Promise<boolean> {
  return inDayQueue(dayCollectionPath(address), () => {
    cloudStore
      .setDocument(entryPath(address, id), data)
      .acknowledged.catch((error: unknown) => log.failed('the late restore', error));
    return Promise.resolve(true);
  }).catch((error: unknown) => {
    log.failed('the restore', error);
    return false;
  });
}

export interface DeletionInput {
  identity: LeaveIdentity;
  absence: SubmittedAbsence;
  day: AbsenceDay;
  /** The entry id, checked against the stored identity. */
  entryId: string;
  deletionType: 'date_range' | 'single';
  /** `missing_timesheet_activity` [0] of the stored record. */
  missingActivity: ActivityRecord | undefined;
  localeCode: string;
}

/**
 * Deletes one day of an absence: the entry first (kept in hand), then the server's day. A
 * readable refusal puts the entry back; after the server's "200", or no answer, the entry stays
 * deleted and a past day left without an own entry gets its placeholder back.
 */
export async function deleteAbsenceDay(
  dispatch: AppDispatch,
  input: DeletionInput,
  now: Date = new Date(),
): Promise<DeletionOutcome> {
  const { identity, day } = input;
  const date = isoDay(day.date) as Date;
  const address = {
    companyId: identity.employee.company_id,
    authKey: identity.employee.authKey,
    dayId: dayId(identity.employee._id, date),
  };
  let kept: Record<string, unknown> | undefined;
  try {
    kept = await takeEntryOut(address, input.entryId);
  } catch (error) {
    log.failed('the entry delete', error);
    return { kind: 'notDeleted' };
  }
  const reply = await dispatch(
    DeleteLongLeaveTSAction(
      input.absence._id,
      day.leave_applied,
      identity.employee._id,
      identity.employee.company_id,
      day.date,
      identity.terms._id,
      input.entryId,
      input.deletionType,
      input.absence.absence_activity,
    ),
  );
  const answered = reply !== null && typeof reply === 'object';
  if (answered && !hasStatusCode200(reply)) {
    const restored = kept ? await putEntryBack(address, input.entryId, kept) : false;
    return { kind: 'refused', restored };
  }
  if (isPastDay(date, now) && identity.employee.job_type !== 'Basic') {
    void restorePlaceholderAfterLeave(
      {
        employee: identity.employee,
        termsId: identity.terms._id,
        shownDay: date,
        week: identity.week,
        overtimeRules: identity.overtimeRules,
        reduceMin: 0,
        missingTimeSheetActivity: input.missingActivity,
        localeCode: input.localeCode,
      },
      now,
    );
  }
  return { kind: answered ? 'deleted' : 'unknown' };
}
