import { termWindow, type DayWindow } from '../../timesheet/lockWindows';
import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  EmploymentTerms,
  UserRecord,
  WorkhoursDay,
} from '../../utilities/userRecord';
import { getLevel, type LevelItem } from './activityLevels';
import { calendarHeadings, type CalendarHeadings } from './calendarHeadings';

/** What the day sheet takes from the stored user record at each load. */
export interface DaySheetProfile {
  employee: EmployeeRecord;
  /** `_id` of the current terms. */
  termsId: string;
  terms: EmploymentTerms | undefined;
  /** Monday first. */
  week: WorkhoursDay[] | undefined;
  /** The terms' `daily_overtime_setting`, Monday first. */
  overtimeRules: DailyOvertimeRule[] | undefined;
  missingTimeSheetActivity: ActivityRecord | null;
  /** The level picker items of the app language. */
  levelItems: LevelItem[];
  headings: CalendarHeadings;
  /** From the terms' start to one year after their end; null when a date is unreadable. */
  termWindow: DayWindow | null;
  /** The app language the profile was made in. */
  localeCode: string;
}

function given(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** Null when the record names no employee the day sheet can address. */
export function daySheetProfile(
  record: Partial<UserRecord> | null,
  localeCode: string,
): DaySheetProfile | null {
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
    missingTimeSheetActivity: record?.missing_timesheet_activity?.[0] ?? null,
    levelItems: getLevel(localeCode),
    headings: calendarHeadings(localeCode),
    termWindow: termWindow(terms),
    localeCode,
  };
}
