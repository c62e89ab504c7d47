import type {
  DailyOvertimeRule,
  EmployeeRecord,
  EmploymentTerms,
  UserRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

import { termWindow, type DayWindow } from './lockWindows';

/** What the timesheet screens take from the stored user record: who works, under which terms. */
export interface WorkProfile {
  employee: EmployeeRecord;
  /** `_id` of the current terms; empty when the record holds none. */
  termsId: string;
  terms: EmploymentTerms | undefined;
  /** Monday first. */
  week: WorkhoursDay[] | undefined;
  /** The terms' `daily_overtime_setting`, Monday first. */
  overtimeRules: DailyOvertimeRule[] | undefined;
  /** From the start of the terms to the end of the day one year after their end. */
  termWindow: DayWindow | null;
}

function given(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** Null when the record names no employee whose documents can be addressed. */
export function workProfile(record: Partial<UserRecord> | null): WorkProfile | null {
  const employee = record?.employeeData?.[0];
  if (!employee || !given(employee._id) || !given(employee.authKey)) return null;
  if (!given(employee.company_id)) return null;
  const terms = record?.toe_details?.[0];
  return {
    employee,
    termsId: terms?._id ?? '',
    terms,
    week: Array.isArray(record?.workhours_setting) ? record.workhours_setting : undefined,
    overtimeRules: Array.isArray(terms?.daily_overtime_setting)
      ? terms.daily_overtime_setting
      : undefined,
    termWindow: termWindow(terms),
  };
}
