import { termWindow } from '@/timesheet/lockWindows';
import type { EmployeeRecord, UserRecord } from '@/utilities/userRecord';

/** What the tab takes from the stored user record when it is built. */
export interface WeeklyProfile {
  authKey: string;
  userId: string;
  company_id: string;
  jobType: string;
  userDatails: EmployeeRecord;
  /** The company server's time style, so "Industrial" applies here. */
  time_style: string;
  toe_id: string;
  /** The earliest and latest day the date choice offers; null when the terms do not read. */
  toeStartLock: Date | null;
  toeEndLock: Date | null;
}

/** Null without an employee in the record: the tab then has nobody to show. */
export function weeklyProfile(record: UserRecord | null): WeeklyProfile | null {
  const employee = record?.employeeData?.[0];
  if (!employee) return null;
  const terms = record?.toe_details?.[0];
  const window = termWindow(terms);
  return {
    authKey: employee.authKey ?? '',
    userId: employee._id ?? '',
    company_id: employee.company_id ?? '',
    jobType: String(employee.job_type ?? ''),
    userDatails: employee,
    time_style: String(record?.settings?.[0]?.time_style ?? ''),
    toe_id: terms?._id ?? '',
    toeStartLock: window?.first ?? null,
    toeEndLock: window?.last ?? null,
  };
}
