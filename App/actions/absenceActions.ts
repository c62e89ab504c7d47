import {
  DeleteAbsenceFamily,
  DeleteLongLeaveFamily,
  LeaveAbsenceFamily,
  LeaveListFamily,
  LeaveRangeFamily,
} from './requestFamilies';
import { commonServerAction } from './serverAction';

import type { ApiResponse } from './apiResponse';
import type { AppThunk } from './appAction';

type Reply = AppThunk<Promise<ApiResponse | undefined>>;

/** One day of a requested range. */
export interface RequestedDay {
  /** "DD-MM-YYYY" */
  date: string;
  /** English weekday name. */
  day: string;
}

/** One timesheet entry of a single-day absence. */
export interface LeaveTimesheet {
  /** "YYYY-MM-DD" */
  date: string;
  firebase_id: string;
}

export interface AbsenceFile {
  file: string;
}

/** "1" is a full day, "0.5" a half day, any other share a short leave. */
export function leaveTypeOf(noOfDays: string | number): string {
  const days = String(noOfDays);
  if (days === '1') return 'full_day';
  if (days === '0.5') return 'half_day';
  return 'short_leaves';
}

/** Reports a single-day absence; the caller judges `status_code`. */
export function LeaveAbsenceAction(
  absence_from: string,
  absence_to: string,
  absence_activity: string,
  absence_name: string,
  no_of_days: string,
  company_id: string,
  employee_id: string,
  input_type: string,
  language: string,
  toe_id: string,
  activity_type: string,
  leave_timesheets: LeaveTimesheet[],
  leaves_in_mins_taken: string | number,
  absence_notes: string,
  absence_files: AbsenceFile[],
): Reply {
  return commonServerAction(LeaveAbsenceFamily, '/addAbsence', {
    absence_from,
    absence_to,
    absence_activity,
    absence_name,
    no_of_days,
    company_id,
    employee_id,
    input_type,
    language,
    toe_id,
    activity_type,
    leaves_taken: [],
    leave_type: leaveTypeOf(no_of_days),
    leave_timesheets,
    leaves_in_mins_taken,
    absence_notes,
    absence_files,
  });
}

/** The quota of the requested days; `absenceActivity` is left out when no reason is chosen. */
export function GetLeaveAbsenceRangeAction(
  employeeId: string,
  authKey: string,
  companyId: string,
  toeId: string,
  absenceActivity: string | undefined,
  AbsenceArray: RequestedDay[],
): Reply {
  return commonServerAction(LeaveRangeFamily, '/getDateRangeQuota', {
    employeeId,
    authKey,
    companyId,
    toeId,
    ...(absenceActivity ? { absenceActivity } : {}),
    AbsenceArray,
  });
}

/** The submitted absences: "past" or "active". */
export function LeaveListAction(
  status: 'past' | 'active',
  employee_id: string,
  toe_id: string,
): Reply {
  return commonServerAction(LeaveListFamily, '/employeeAbsenceList', {
    status,
    employee_id,
    toe_id,
  });
}

/** The days of one absence request. */
export function DeleteAbsenceTsDataAction(
  absence_from: string,
  absence_to: string,
  employee_id: string,
  activity_id: string,
  toe_id: string,
  absence_id: string,
): Reply {
  return commonServerAction(DeleteAbsenceFamily, '/employeeAbsenceListForDateRange', {
    absence_from,
    absence_to,
    employee_id,
    activity_id,
    toe_id,
    absence_id,
  });
}

/** Deletes one day of an absence request. */
export function DeleteLongLeaveTSAction(
  absence_id: string,
  no_of_days: string | number,
  employee_id: string,
  company_id: string,
  deletion_date: string,
  toe_id: string,
  firebase_id: string,
  deletion_type: 'date_range' | 'single',
  absence_activity: string,
): Reply {
  return commonServerAction(DeleteLongLeaveFamily, '/v2/deleteAbsence', {
    absence_id,
    no_of_days,
    employee_id,
    company_id,
    deletion_date,
    toe_id,
    firebase_id,
    deletion_type,
    absence_activity,
  });
}
