import { hasStatusCode200 } from '@/actions/apiResponse';
import type { PickedFile } from '@/containers/editor/attachments/types';
import { t } from '@/localisation';
import { http } from '@/platform/http';
import type { AppDispatch } from '@/reducers/store';
import { attachToBookedDays, unbookLeaveDays, type BookedDay } from '@/timesheet/leaveBooking';
import { leaveEntryDocument, rangeLeaveFigures, type LeaveEntryBase } from '@/timesheet/leaveEntry';
import { parseServerDate } from '@/timesheet/lockWindows';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';
import { isNextHolidayAndWorkingDay } from '@/utilities/holidayRules';
import { createLog } from '@/utilities/log';
import { startLocale } from '@/utilities/startLocale';
import type { ActivityRecord } from '@/utilities/userRecord';

import { addEventLongLeave, LEAVE_WAITS } from './longLeaveChain';
import { serverDay } from './rangeDays';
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

async function draftsOf(input: ApplyInput) {
  const base = (day: Date): LeaveEntryBase => ({
    employee: input.identity.employee,
    termsId: input.identity.terms._id,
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
      return {
        day,
        build: (_stored: unknown, number: number) => ({
          kind: 'entry' as const,
          removePlaceholder: true,
          entry: leaveEntryDocument(base(day), figures, number),
        }),
      };
    }),
  );
}

/** The range request names no entry ids: a day's entry number is its `docsLength` + 1. */
function numberDays(leaveDays: LeaveDay[], booked: readonly BookedDay[]): void {
  leaveDays.forEach((leaveDay, index) => {
    leaveDay.docsLength = Number(booked[index]?.entry.docCount ?? 1) - 1;
  });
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
 * `applyLeaveFirebase` and `hitApi`: writes the absence entries of the confirmed days, then
 * sends the request. A refused request takes the entries back; an unanswered one leaves them
 * and says the outcome is unknown. A booking that could not be written sends nothing.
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
  if (booking.kind === 'failed') return { notice: toast(TRY_LATER, 2500), booked: false };
  numberDays(input.leaveDays, booking.days);
  const links = await uploadLeaveFiles(input.files, booking.days);
  attachToBookedDays(links, booking.days);
  const lastDay = booking.days[booking.days.length - 1];
  const files = (lastDay && links.get(lastDay.entry.id)) || [];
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
    return { notice: toast(t('Your_absence_was_entered_successfully'), LONG), booked: true };
  }
  if (answer === 'refused') {
    const undone = await unbookLeaveDays(booking.days);
    return { notice: toast(TRY_LATER, 2500), booked: !undone };
  }
  if (answer === 'offline') {
    return {
      notice: { kind: 'alert', title: t('Please_ensure_your_internet_connection_is_working') },
      booked: true,
    };
  }
  return { notice: toast(t('absence_outcome_unknown'), LONG), booked: true };
}
