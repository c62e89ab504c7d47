import { GetLeaveAbsenceRangeAction, type RequestedDay } from '@/actions/absenceActions';
import { hasStatusCode200 } from '@/actions/apiResponse';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import type { AppDispatch } from '@/reducers/store';
import { parseServerDate } from '@/timesheet/lockWindows';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';

import { quotaDaysOf, quotaTotal, readLeaveDays, type LeaveDay } from './leaveDays';
import { bookedDayRefusal, termsWindowRefusal, type RangeGuard } from './rangeGuards';
import { LONG, toast, type Notice } from '../shared/notice';

import type { LeaveIdentity } from '../shared/leaveIdentity';

const log = createLog('Longer leave');

/** The waits of the leave flow: before the confirmation shows, and before the request. */
export const LEAVE_WAITS = { confirmation: 5000, request: 3000 };

export interface LongLeaveForm {
  fromDate: Date | null;
  toDate: Date | null;
  /** A pending refusal of the start day. */
  tsLockmsg: string;
  leaveReason: string;
  activity: ActivityRecord | null;
  requestedDays: RequestedDay[];
}

export interface ChainServices {
  dispatch: AppDispatch;
  isOnline(): Promise<boolean>;
  pause(ms: number): Promise<void>;
  /** The wait overlay goes up: the days are being read. */
  onReading(): void;
}

export type CheckOutcome =
  | { kind: 'refused'; notice: Notice }
  | { kind: 'confirm'; leaveDays: LeaveDay[]; total: number };

const refused = (text: string, ms: number): CheckOutcome => ({
  kind: 'refused',
  notice: toast(text, ms),
});

function formRefusal(form: LongLeaveForm, identity: LeaveIdentity): CheckOutcome | null {
  if (form.tsLockmsg) return refused(form.tsLockmsg, 2500);
  if (!form.fromDate && !form.toDate) return refused(t('please_select_date_range'), LONG);
  if (!form.fromDate) return refused(t('please_select_start_date'), LONG);
  if (!form.toDate) return refused(t('Please_select_To_Date'), LONG);
  if (form.fromDate.getTime() > form.toDate.getTime()) {
    return refused(
      t('Invalid_The_period_end_date_may_not_be_before_period_end_start_date_Pleas_select_again'),
      LONG,
    );
  }
  if (!form.leaveReason || form.leaveReason === 'none') {
    return refused(t('Please_select_Reson_for_absence'), LONG);
  }
  const outside = termsWindowRefusal(form.fromDate, identity.termsWindow);
  return outside ? refused(outside, 2500) : null;
}

async function askQuota(services: ChainServices, identity: LeaveIdentity, form: LongLeaveForm) {
  const { employee } = identity;
  const reply = await services.dispatch(
    GetLeaveAbsenceRangeAction(
      employee._id,
      employee.authKey,
      employee.company_id,
      identity.terms._id,
      form.activity?._id,
      form.requestedDays,
    ),
  );
  return hasStatusCode200(reply as Record<string, unknown> | undefined) ? quotaDaysOf(reply) : [];
}

/**
 * `verifyFromDateToDate`: asks which days of the range count against the quota, checks the
 * form, then every counted day against the terms, the lock and the carry-over, and reads each
 * counted day's entries. Answers the days to confirm, or the refusal to show.
 */
export async function verifyFromDateToDate(
  services: ChainServices,
  identity: LeaveIdentity,
  form: LongLeaveForm,
  guard: RangeGuard,
): Promise<CheckOutcome> {
  const quota = await askQuota(services, identity, form);
  const refusal = formRefusal(form, identity);
  if (refusal) return refusal;
  for (const quotaDay of quota) {
    const text = bookedDayRefusal(parseServerDate(quotaDay.date) as Date, guard);
    if (text) return refused(text, 2500);
  }
  if (!(await services.isOnline())) {
    return refused(t('Please_ensure_your_internet_connection_is_working'), LONG);
  }
  services.onReading();
  let leaveDays: LeaveDay[];
  try {
    leaveDays = await readLeaveDays(
      {
        companyId: identity.employee.company_id,
        authKey: identity.employee.authKey,
        employeeId: identity.employee._id,
        termsId: identity.terms._id,
      },
      quota,
      { id: String(form.activity?._id ?? ''), type: String(form.activity?.activity_type ?? '') },
    );
  } catch (error) {
    log.failed('reading the days', error);
    return refused('Please try after sometime', 2500);
  }
  if (quota.length === 0) {
    await services.pause(LEAVE_WAITS.confirmation);
    return refused(t('longLeavemsg'), LONG);
  }
  if (leaveDays.length === 0) return refused(t('cannot_apply_alert'), 5000);
  await services.pause(LEAVE_WAITS.confirmation);
  return { kind: 'confirm', leaveDays, total: quotaTotal(leaveDays) };
}

/** `addEventLongLeave`: the usage event of an accepted longer leave. */
export function addEventLongLeave(
  identity: LeaveIdentity,
  from: string,
  to: string,
  vacationName: string,
  days: number,
): void {
  analytics.event('Long_vacation_apply ', {
    name: identity.employee.name,
    email: identity.employee.email,
    toe_id: identity.terms._id,
    from,
    to,
    vacation_name: vacationName,
    no_of_days: days,
  });
}
