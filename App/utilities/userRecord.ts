/**
 * The employee's record as the company server sends it (log-in answer, `sync_data` of
 * /employeeDetails, /employeeActivityList) and as the device store keeps it under `user`
 * and `activityList`. Values marked "as sent" are only shown or copied, never computed with.
 */

/** A value the app copies or shows as the server sent it. */
export type ServerValue = string | number | boolean | null;

export type JobType = 'Full time' | 'Part time' | 'Basic' | 'Inactive';

export type ActivityType =
  | 'normal'
  | 'absence'
  | 'vacation_applied'
  | 'overtimeburn'
  | 'overtime'
  | 'public_holiday'
  | 'missing_timesheet'
  | 'scheduling';

export type ActivityLevel = 'company_level' | 'role_level' | 'group_level';

export type DisplayFormat =
  | 'start_and_end_time'
  | 'start_and_end_time_with_break'
  | 'start_and_end_time_with_hourly_amount'
  | 'start_and_end_time_with_hourly_amount_with_break'
  | 'start_and_end_time_with_lumpsum_amount'
  | 'start_and_end_time_with_lumpsum_amount_with_break'
  | 'flat_hours'
  | 'flat_hours_with_break'
  | 'flat_hours_with_hourly_amount'
  | 'flat_hours_with_hourly_amount_with_break'
  | 'flat_hours_with_lumpsum_amount'
  | 'flat_hours_with_lumpsum_amount_with_break';

export type TimeStyle = 'am/pm' | '24 hours' | 'Industrial';

export type RoundingOption = 'near' | 'up' | 'down';

export interface EmployeeRecord {
  /** Employee id: `employee_id` in requests, first part of every day collection's name. */
  _id: string;
  /** Sent in request bodies and names the employee's cloud document. Never log it. */
  authKey: string;
  company_id: string;
  company_name: string;
  name: string;
  email: string;
  phone_number: string;
  /** Link of the employee's photo. */
  profile_image: string;
  role_name: string;
  role_id: string;
  job_type: JobType | string;
  invite_verified: ServerValue;
  status: ServerValue;
  toe_status: ServerValue;
  /** Only in the `response` list of /employeeDetails. */
  total_vacation_adjustment?: ServerValue;
  annual_leave?: ServerValue;
}

export interface CompanyRecord {
  /** The company's language code, sent as `language` with absence requests. */
  language: string;
  /** The company logo link. */
  profile_image: string;
  company_name?: string;
}

/** One weekday's overtime conditions, Monday first in `daily_overtime_setting`. */
export interface DailyOvertimeRule {
  /** "true" when the weekday has overtime conditions. */
  isset: string;
  /** "Time": worked between the clock times `from` and `to`; any other kind: worked above `from` hours. */
  condition_1: string;
  condition_1_from: string;
  condition_1_to: string;
  condition_1_factor: string;
  condition_2: string;
  condition_2_from: string;
  condition_2_to: string;
  condition_2_factor: string;
}

export interface WeeklyOvertimeSetting {
  weekly_threshold_1: ServerValue;
  weekly_threshold_2: ServerValue;
  weekly_threshold_3: ServerValue;
  /** "true" when the threshold applies. */
  weekly_condition_1_isset: string;
  weekly_condition_2_isset: string;
  weekly_condition_3_isset: string;
  factor_1: ServerValue;
  factor_2: ServerValue;
  factor_3: ServerValue;
}

export interface EmploymentTerms {
  /** Terms id: `toe_id` of every timesheet entry and request. */
  _id: string;
  employee_id: string;
  company_id: string;
  /** "DD-MM-YYYY" */
  start_date: string;
  /** "DD-MM-YYYY" */
  end_date: string;
  status: string;
  job_type: JobType | string;
  employment_ratio: ServerValue;
  working_days: ServerValue;
  weekly_offset: ServerValue;
  daily_offset: ServerValue;
  /** Seven rules, Monday first. */
  daily_overtime_setting: DailyOvertimeRule[];
  /** The server sends one record, either alone or as element 0 of a list: read it with `weeklyOvertimeRule`. */
  weekly_overtime_setting: WeeklyOvertimeSetting | WeeklyOvertimeSetting[];
  lock_timesheet_setting_type: string;
  lock_timesheet_range_start_date: string;
  lock_timesheet_range_end_date: string;
  lock_timesheet_trigger_date: string;
}

export interface WorkhoursDay {
  /** English weekday name, compared without regard to case. */
  day: string;
  /** "true" or "false". */
  am: string;
  pm: string;
  /** "100%" full day, "50%" half day, "--" day off; anything else counts as a partial day. */
  percentage: string;
  /** Planned hours "H:MM"; "0:00" means none. */
  time_format: string;
}

export interface SettingsRecord {
  time_style: TimeStyle | string;
  /** Number-format code; with the device country it gives the separator format. */
  value_format: string;
  /** Whole minutes of the rounding grid; the server may send them as digit texts. */
  start_interval: number | string;
  end_interval: number | string;
  start_rounding_option: RoundingOption | string;
  end_rounding_option: RoundingOption | string;
  /** 1 (number or text) turns the rest-time alert on. */
  enable_rest_time_alert: string | number;
  /** Hours and minutes joined by ":", "." or ",". */
  rta_total_hour_1: string;
  rta_total_hour_2: string;
  rta_total_hour_3: string;
  rta_expected_hour_1: string;
  rta_expected_hour_2: string;
  rta_expected_hour_3: string;
}

export interface ActivityRecord {
  _id: string;
  /** The shown name; overwritten by the localisation of the activity lists. */
  activity_name: string;
  activity_english_name: string;
  activity_german_name: string;
  activity_french_name: string;
  activity_italian_name: string;
  activity_type: ActivityType | string;
  activity_level: ActivityLevel | string;
  /** The group's `_id` for group activities, "" otherwise. */
  activity_group: string;
  activity_group_name: string;
  activity_color: string;
  time_entry_format: 'start_and_end' | 'flat' | string;
  display_format: DisplayFormat | string;
  /** 1 when entries of this activity offer a work status. */
  work_status: number;
  /** Default break "H:MM". */
  break_time_value: string;
  amount_type: 'Hourly' | 'Lump' | string;
  /** Hourly rate or lump sum; may arrive as a text. */
  amount_value: number | string;
  hourly_rate_multiplier: number | string;
  against_offset: 'Count' | 'Not Count' | string;
  own_account: number;
  /** 1 on the company's fast check-in default (compared exactly with the number 1). */
  fast_check_in_default: number;
}

export interface GroupRecord {
  /** The value of `activity_group` of the group's activities. */
  _id: string;
  group_name: string;
}

export interface UserRecord {
  /** The answer's envelope code, stored along and read by nobody. */
  code?: string;
  /** Element 0 is the signed-in employee. */
  employeeData: EmployeeRecord[];
  companyData: CompanyRecord[];
  /** Element 0 is the current terms. */
  toe_details: EmploymentTerms[];
  /** Seven days, Monday first. */
  workhours_setting: WorkhoursDay[];
  /** Element 0 is the company's settings as sent; the adjusted copy lives under the key `settings`. */
  settings: SettingsRecord[];
  /** Element 0 is the company's fast check-in default. */
  fast_checkin_activity: ActivityRecord[];
  company_activity_list: ActivityRecord[];
  role_activity_list: ActivityRecord[];
  group_activity_list: ActivityRecord[];
  absence_activity_list: ActivityRecord[];
  public_holiday_activity_list: ActivityRecord[];
  missing_timesheet_activity: ActivityRecord[];
  group_list: GroupRecord[];
  /** The employee's language code. */
  location_language: string;
  location_name: string;
}

/** The activity lists whose names follow the interface language, in lookup order. */
export const LOCALISED_ACTIVITY_LISTS = [
  'absence_activity_list',
  'company_activity_list',
  'fast_checkin_activity',
  'missing_timesheet_activity',
  'public_holiday_activity_list',
  'role_activity_list',
] as const;

export type LocalisedActivityListName = (typeof LOCALISED_ACTIVITY_LISTS)[number];

/** Every activity list of the record; group activities keep the names the company gave them. */
export const ACTIVITY_LIST_NAMES = [...LOCALISED_ACTIVITY_LISTS, 'group_activity_list'] as const;

export type ActivityListName = (typeof ACTIVITY_LIST_NAMES)[number];

/** The weekly overtime thresholds of the terms, whether sent alone or as a one-element list. */
export function weeklyOvertimeRule(terms: EmploymentTerms): WeeklyOvertimeSetting | undefined {
  const setting = terms.weekly_overtime_setting;
  return Array.isArray(setting) ? setting[0] : (setting ?? undefined);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An employee of a reply: the id every request and day collection names. */
export function isEmployeeRecord(value: unknown): value is EmployeeRecord {
  return isObject(value) && typeof value._id === 'string';
}

export function isEmploymentTerms(value: unknown): value is EmploymentTerms {
  return isObject(value) && typeof value._id === 'string';
}

export function isActivityRecord(value: unknown): value is ActivityRecord {
  return isObject(value) && typeof value._id === 'string';
}

/** Every field of the settings has a default of its own: any object is a record. */
export function isSettingsRecord(value: unknown): value is SettingsRecord {
  return isObject(value);
}

/** The list fields of the record: present, each is a list. */
const RECORD_LISTS = [
  'employeeData',
  'companyData',
  'toe_details',
  'workhours_setting',
  'settings',
  'group_list',
  ...ACTIVITY_LIST_NAMES,
] as const;

/**
 * The fields of a record that a reply brings (log-in, activity list, `sync_data`): each one
 * present is a list, and the employee and the terms, when sent, lead theirs. A reply that
 * fails keeps the stored record.
 */
export function isUserRecordFields(value: unknown): value is Partial<UserRecord> {
  if (!isObject(value)) return false;
  if (!RECORD_LISTS.every((name) => value[name] === undefined || Array.isArray(value[name]))) {
    return false;
  }
  const employees = value.employeeData as unknown[] | undefined;
  const terms = value.toe_details as unknown[] | undefined;
  return (
    (employees === undefined || isEmployeeRecord(employees[0])) &&
    (terms === undefined || isEmploymentTerms(terms[0]))
  );
}

/** A log-in answer the app can sign in with: the record's fields, the employee and the terms. */
export function isLogInRecord(value: unknown): value is UserRecord {
  return isUserRecordFields(value) && !!value.employeeData && !!value.toe_details;
}

/**
 * A stored record. Its readers take each part with care (a record stored by an older version may
 * lack some), so any object counts; replies are checked by `isUserRecordFields` before storing.
 */
export function isUserRecord(value: unknown): value is UserRecord {
  return isObject(value);
}
