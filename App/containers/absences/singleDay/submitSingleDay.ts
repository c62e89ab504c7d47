import { LeaveAbsenceAction } from '@/actions/absenceActions';
import { hasStatusCode200 } from '@/actions/apiResponse';
import type { PickedFile } from '@/containers/editor/attachments/types';
import { Localizer, t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import type { AppDispatch } from '@/reducers/store';
import { conflictRefusal } from '@/timesheet/absenceConflicts';
import { isoDate } from '@/timesheet/calendarDay';
import { attachToBookedDays, unbookLeaveDays } from '@/timesheet/leaveBooking';
import { leaveEntryDocument, singleLeaveFigures, type LeaveFigures } from '@/timesheet/leaveEntry';
import { isNextHolidayAndWorkingDay } from '@/utilities/holidayRules';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import { shortLeaveMinutes, workingDayFactor, type SingleDayChoice } from './singleDayRules';
import { serverDay } from '../longLeave/rangeDays';
import { bookingFailureText } from '../shared/bookingFailure';
import { uploadLeaveFiles } from '../shared/leaveFiles';
import { LongLeavePlanActions } from '../shared/longLeavePlanActions';
import { TRY_LATER } from '../shared/vacationBalance';

import type { LeaveIdentity } from '../shared/leaveIdentity';

const log = createLog('Single-day absence');

export interface SingleDaySubmission extends SingleDayChoice {
  identity: LeaveIdentity;
  activity: ActivityRecord;
  shortLeaveTime: string;
  note: string;
  files: readonly PickedFile[];
}

export type SubmissionOutcome =
  /** Accepted: the dialog closes and resets. */
  | { kind: 'accepted' }
  /** The dialog stays open and shows the text. */
  | { kind: 'notice'; text: string };

const DURATION_NAMES = {
  fullDay: 'Full Day',
  halfDay: 'Half Day',
  shortLeave: 'Short Leave',
} as const;

async function reductionOf(day: Date): Promise<number> {
  try {
    return (await isNextHolidayAndWorkingDay(day)) ?? 0;
  } catch (error) {
    log.failed('the pre-holiday reduction', error);
    return 0;
  }
}

/** `addAbsenceEvent`: the usage event of an accepted single-day absence. */
function addAbsenceEvent(input: SingleDaySubmission, dateText: string): void {
  analytics.event('Single_day_vacation_apply ', {
    name: input.identity.employee.name,
    email: input.identity.employee.email,
    toe_id: input.identity.terms._id,
    vacation_applied: DURATION_NAMES[input.duration],
    date: dateText,
    vacation_name: input.activity.activity_name,
  });
}

/**
 * From the working-day factor to the answer of the company server: the conflict rules on the
 * day as stored now, the entry, its files, then the request. A refused request takes the entry
 * back; an unanswered one leaves it and says the outcome is unknown.
 */
export async function submitSingleDay(
  dispatch: AppDispatch,
  input: SingleDaySubmission,
): Promise<SubmissionOutcome> {
  const { identity, leaveDate: day } = input;
  const dateText = serverDay(day);
  const factor = workingDayFactor(day, identity.week);
  const noWork = {
    kind: 'notice',
    text: `${t('No_working_day_on_this_Date')} ${dateText}`,
  } as const;
  if (factor === null) return noWork;
  const base = {
    employee: identity.employee,
    termsId: identity.terms._id,
    day,
    activity: input.activity,
    week: identity.week,
    overtimeRules: identity.overtimeRules,
    // The level is labelled in the language the employee applies in.
    localeCode: Localizer.locale,
    note: input.note,
  };
  const minutes = shortLeaveMinutes(input.shortLeaveTime);
  const figures: LeaveFigures | null = singleLeaveFigures(base, {
    factor,
    duration: input.duration,
    shortLeaveMinutes: minutes,
    preHolidayReduction: await reductionOf(day),
  });
  if (!figures) return noWork;
  const booking = await dispatch(
    LongLeavePlanActions(identity.employee, [
      {
        day,
        build: (stored, number) => {
          const entries = stored.filter((entry) => entry.data.toe_id === identity.terms._id);
          const refusal = conflictRefusal(entries, input.duration, input.reasonType);
          if (refusal) return { kind: 'refused', message: refusal };
          return {
            kind: 'entry',
            removePlaceholder: entries.length === 0,
            entry: leaveEntryDocument(base, figures, number),
          };
        },
      },
    ]),
  );
  if (booking.kind === 'refused') return { kind: 'notice', text: booking.message };
  if (booking.kind === 'failed') {
    return { kind: 'notice', text: bookingFailureText(booking.error) };
  }
  const links = await uploadLeaveFiles(input.files, booking.days);
  attachToBookedDays(links, booking.days);
  const [booked] = booking.days;
  const reply = await dispatch(
    LeaveAbsenceAction(
      dateText,
      dateText,
      input.activity._id,
      input.activity.activity_name,
      String(figures.leave_applied),
      identity.employee.company_id,
      identity.employee._id,
      'insert',
      identity.language,
      identity.terms._id,
      String(input.activity.activity_type ?? ''),
      [{ date: isoDate(day), firebase_id: booked.entry.id }],
      input.duration === 'shortLeave' ? minutes : '',
      input.note,
      links.get(booked.entry.id) ?? [],
    ),
  );
  if (reply === undefined || reply === null || typeof reply !== 'object') {
    return { kind: 'notice', text: t('absence_outcome_unknown') };
  }
  if (!hasStatusCode200(reply)) {
    await unbookLeaveDays(booking.days);
    return { kind: 'notice', text: TRY_LATER };
  }
  addAbsenceEvent(input, dateText);
  return { kind: 'accepted' };
}
