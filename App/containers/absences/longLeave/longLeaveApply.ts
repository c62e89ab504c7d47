import { hasStatusCode200 } from '@/actions/apiResponse';
import type { PickedFile } from '@/containers/editor/attachments/types';
import { t } from '@/localisation';
import { http } from '@/platform/http';
import type { AppDispatch } from '@/reducers/store';
import { conflictRefusal, heldAbsence, rangeDayDuration } from '@/timesheet/absenceConflicts';
import { entryNumber } from '@/timesheet/dayCollection';
import type { TimesheetDay } from '@/timesheet/dayReads';
import {
  attachToBookedDays,
  unbookLeaveDays,
  type BookedDay,
  type HeldDay,
  type LeaveDayBuild,
  type LeaveDayDraft,
} from '@/timesheet/leaveBooking';
import { leaveEntryDocument, rangeLeaveFigures, type LeaveEntryBase } from '@/timesheet/leaveEntry';
import { parseServerDate } from '@/timesheet/lockWindows';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';
import { isNextHolidayAndWorkingDay } from '@/utilities/holidayRules';
import { createLog } from '@/utilities/log';
import { startLocale } from '@/utilities/startLocale';
import type { ActivityRecord } from '@/utilities/userRecord';

import { addEventLongLeave, LEAVE_WAITS } from './longLeaveChain';
import { serverDay } from './rangeDays';
import { bookingFailureText } from '../shared/bookingFailure';
import { uploadLeaveFiles } from '../shared/leaveFiles';
import { LongLeavePlanActions } from '../shared/longLeavePlanActions';
import { LONG, toast, type Notice } from '../shared/notice';
import { TRY_LATER } from '../shared/vacationBalance';

import type { LeaveDay } from './leaveDays';
import type { LeaveIdentity } from '../shared/leaveIdentity';

const log = createLog('Longer leave');

export interface ApplyInput {
  identity: LeaveIdentity;
  fromDate: Date;
  toDate: Date;
  activity: ActivityRecord;
  note: string;
  files: readonly PickedFile[];
  /** This chain's applicable days; their `docsLength` is set to the numbers written. */
  leaveDays: LeaveDay[];
}

export interface ApplyServices {
  dispatch: AppDispatch;
  isOnline(): Promise<boolean>;
  pause(ms: number): Promise<void>;
}

export interface ApplyOutcome {
  notice: Notice;
  /** The entries stay in the day sheets. */
  booked: boolean;
}

async function reductionOf(day: Date): Promise<number> {
  try {
    return (await isNextHolidayAndWorkingDay(day)) ?? 0;
  } catch (error) {
    log.failed('the pre-holiday reduction', error);
    return 0;
  }
}

/**
 * Each day's draft judges the day as stored inside its write turn: a day that already holds
 * this absence is found, not booked again; the conflict rules of every absence refuse the rest.
 */
async function draftsOf(input: ApplyInput): Promise<LeaveDayDraft[]> {
  const termsId = input.identity.terms._id;
  const reasonType = String(input.activity.activity_type ?? '');
  const base = (day: Date): LeaveEntryBase => ({
    employee: input.identity.employee,
    termsId,
    day,
    activity: input.activity,
    week: input.identity.week,
    overtimeRules: input.identity.overtimeRules,
    localeCode: startLocale(),
    note: input.note,
  });
  return Promise.all(
    input.leaveDays.map(async (leaveDay) => {
      const day = parseServerDate(leaveDay.leaveDate) as Date;
      const figures = rangeLeaveFigures(
        base(day),
        {
          workingDay: leaveDay.workingDay,
          isHalfDayHoliday: leaveDay.isHalfDayHoliday ?? false,
          halfDayBalanceMin: leaveDay.halfDayBalanceMin ?? 0,
        },
        await reductionOf(day),
      );
      const build = (stored: TimesheetDay, number: number): LeaveDayBuild => {
        const entries = stored.filter((entry) => entry.data.toe_id === termsId);
        const held = heldAbsence(entries, {
          activityId: input.activity._id,
          workingDay: leaveDay.workingDay,
        });
        if (held) return { kind: 'held', entry: held };
        const refusal = conflictRefusal(entries, rangeDayDuration(leaveDay.workingDay), reasonType);
        if (refusal) return { kind: 'refused', message: refusal };
        return {
          kind: 'entry',
          removePlaceholder: true,
          entry: leaveEntryDocument(base(day), figures, number),
        };
      };
      return { day, build };
    }),
  );
}

/**
 * The range request names no entry ids: a day's entry number is its `docsLength` + 1, the
 * number of the entry written now or of the one that already held the absence.
 */
function numberDays(
  leaveDays: LeaveDay[],
  booked: readonly BookedDay[],
  held: readonly HeldDay[],
): void {
  const numbers = new Map<string, number>();
  booked.forEach((day) => numbers.set(serverDay(day.day), Number(day.entry.docCount)));
  held.forEach((day) => numbers.set(serverDay(day.day), entryNumber(day.entry.id)));
  leaveDays.forEach((leaveDay) => {
    leaveDay.docsLength = (numbers.get(leaveDay.leaveDate) ?? 1) - 1;
  });
}

/** The links the request names: those of the day written last, else those a held day keeps. */
function requestFiles(
  links: ReadonlyMap<string, EntryAttachment[]>,
  booked: readonly BookedDay[],
  held: readonly HeldDay[],
): EntryAttachment[] {
  const lastDay = booked[booked.length - 1];
  if (lastDay) return links.get(lastDay.entry.id) ?? [];
  const kept = held[held.length - 1]?.entry.data.docLink;
  return Array.isArray(kept) ? kept : [];
}

/** One notice for the booking: what happened, and once, that some days were not booked again. */
function told(notice: Notice, held: readonly HeldDay[]): Notice {
  if (held.length === 0) return notice;
  const already = t('absence_days_already_booked');
  return notice.kind === 'alert'
    ? { ...notice, message: already }
    : { ...notice, text: `${notice.text} ${already}` };
}

function rangeBody(input: ApplyInput, total: number, files: EntryAttachment[]) {
  const { identity, activity } = input;
  return {
    absence_from: serverDay(input.fromDate),
    absence_to: serverDay(input.toDate),
    absence_activity: activity._id,
    absence_name: activity.activity_name,
    activity_type: activity.activity_type,
    no_of_days: total,
    company_id: identity.employee.company_id,
    employee_id: identity.employee._id,
    input_type: 'insert',
    language: identity.language,
    toe_id: identity.terms._id,
    leaves_taken: input.leaveDays.map((day) => ({ ...day })),
    absence_notes: input.note ?? '',
    absence_files: files,
  };
}

type RequestAnswer = 'accepted' | 'refused' | 'unknown';

/** `hitApi`: the date-range form of the absence request. */
async function hitApi(body: ReturnType<typeof rangeBody>): Promise<RequestAnswer> {
  try {
    const reply = await http.postJsonAnyStatus<Record<string, unknown> | null>('/addAbsence', body);
    if (reply === null || typeof reply !== 'object') return 'unknown';
    return hasStatusCode200(reply) ? 'accepted' : 'refused';
  } catch (error) {
    log.failed('/addAbsence', error);
    return 'unknown';
  }
}

/**
 * `applyLeaveFirebase` and `hitApi`: writes the absence entries of the confirmed days that do not
 * hold the absence yet, then sends the request for the whole range. A refused request, and one
 * never sent because the network went, take the entries written now back; an unanswered one
 * leaves them and says the outcome is unknown, so a retry finds them and books only the rest.
 * A booking that could not be written sends nothing.
 */
export async function applyLongLeave(
  services: ApplyServices,
  input: ApplyInput,
): Promise<ApplyOutcome> {
  if (!(await services.isOnline())) {
    return {
      notice: { kind: 'alert', title: t('Please_ensure_your_internet_connection_is_working') },
      booked: false,
    };
  }
  const booking = await services.dispatch(
    LongLeavePlanActions(input.identity.employee, await draftsOf(input)),
  );
  if (booking.kind === 'refused') return { notice: toast(booking.message, 2500), booked: false };
  if (booking.kind === 'failed') {
    return { notice: toast(bookingFailureText(booking.error), 2500), booked: false };
  }
  const { held } = booking;
  numberDays(input.leaveDays, booking.days, held);
  const links = await uploadLeaveFiles(input.files, booking.days);
  attachToBookedDays(links, booking.days);
  const files = requestFiles(links, booking.days, held);
  await services.pause(LEAVE_WAITS.request);
  const total = input.leaveDays.reduce((sum, day) => sum + (Number(day.workingDay) || 0), 0);
  const body = rangeBody(input, total, files);
  const answer = (await services.isOnline()) ? await hitApi(body) : 'offline';
  if (answer === 'accepted') {
    addEventLongLeave(
      input.identity,
      body.absence_from,
      body.absence_to,
      input.activity.activity_name,
      total,
    );
    return {
      notice: told(toast(t('Your_absence_was_entered_successfully'), LONG), held),
      booked: true,
    };
  }
  if (answer === 'unknown') {
    return { notice: told(toast(t('absence_outcome_unknown'), LONG), held), booked: true };
  }
  // Refused, or never sent: the server knows nothing of the entries written now, so they go
  // (the days that already held the absence keep it: an earlier booking wrote those).
  const undone = await unbookLeaveDays(booking.days);
  const notice: Notice =
    answer === 'refused'
      ? toast(TRY_LATER, 2500)
      : { kind: 'alert', title: t('Please_ensure_your_internet_connection_is_working') };
  return { notice: told(notice, held), booked: !undone || held.length > 0 };
}
