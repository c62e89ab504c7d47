import { termWindow, parseServerDate, type DayWindow } from '@/timesheet/lockWindows';
import type {
  DailyOvertimeRule,
  EmployeeRecord,
  EmploymentTerms,
  UserRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

/** What the absence screens take from the stored user record. */
export interface LeaveIdentity {
  employee: EmployeeRecord;
  terms: EmploymentTerms;
  /** The company language, sent with the absence request. */
  language: string;
  /** Seven days, Monday first. */
  week: WorkhoursDay[];
  /** Seven rules, Monday first. */
  overtimeRules: DailyOvertimeRule[];
  /** From the terms' first day to a year after their last; null when unreadable. */
  termsWindow: DayWindow | null;
  /** The terms' last day; null when unreadable. */
  termsEndDay: Date | null;
}

/** The identity of a stored user record; null when it names no employee or no terms. */
export function leaveIdentityOf(record: UserRecord | null | undefined): LeaveIdentity | null {
  const employee = record?.employeeData?.[0];
  const terms = record?.toe_details?.[0];
  if (!employee?._id || !employee.authKey || !employee.company_id || !terms?._id) return null;
  return {
    employee,
    terms,
    language: String(record?.companyData?.[0]?.language ?? ''),
    week: Array.isArray(record?.workhours_setting) ? record.workhours_setting : [],
    overtimeRules: Array.isArray(terms.daily_overtime_setting) ? terms.daily_overtime_setting : [],
    termsWindow: termWindow(terms),
    termsEndDay: parseServerDate(terms.end_date),
  };
}
