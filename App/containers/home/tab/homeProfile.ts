import { termWindow, type DayWindow } from '../../../timesheet/lockWindows';
import type { LevelItem } from '../../../timesheet/newEntry';
import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  EmploymentTerms,
  UserRecord,
  WorkhoursDay,
} from '../../../utilities/userRecord';
import { getLevel } from '../../dailyActivity/activityLevels';

/** What the home tab takes from the stored user record at each reload. */
export interface HomeProfile {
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
  /** The company's `language`. */
  language: string;
  /** The level picker items of the app language, which label a check-in's level. */
  levelItems: LevelItem[];
  /** The stored fast check-in activity. */
  fastCheckInActivity: ActivityRecord | null;
}

function given(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** Null when the record names no employee whose documents the tab can address. */
export function homeProfile(
  record: Partial<UserRecord> | null,
  fastCheckInActivity: ActivityRecord | null,
  languageTag: string,
): HomeProfile | null {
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
    language: record?.companyData?.[0]?.language ?? '',
    levelItems: getLevel(languageTag),
    fastCheckInActivity,
  };
}
