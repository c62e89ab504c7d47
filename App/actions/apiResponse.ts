import {
  isEmploymentTerms,
  type EmployeeRecord,
  type EmploymentTerms,
  type UserRecord,
  type WorkhoursDay,
} from '@/utilities/userRecord';

/** The company server's JSON reply; its success marker depends on the endpoint. */
export interface ApiResponse {
  code?: string;
  /** The employee list on success of /employeeDetails; otherwise the server's message. */
  response?: unknown;
  [field: string]: unknown;
}

/** A reply that carries the fields of the user record (log-in, /employeeActivityList). */
export type UserRecordReply = ApiResponse & Partial<UserRecord>;

export const SUCCESS_CODE = '200';
/** The terms of employment of this period are archived: most readers sign the employee out. */
export const ARCHIVED_TERMS_CODE = '303';

/** `code` markers are digit texts; a number is read the same. */
export function hasCode(reply: ApiResponse | null | undefined, code: string): boolean {
  return reply != null && reply.code != null && String(reply.code) === code;
}

/** `status_code` markers (holidays, absences, weekly report) count as 200 as number or text. */
export function hasStatusCode200(
  reply: Record<string, unknown> | null | undefined,
  field = 'status_code',
): boolean {
  return reply != null && reply[field] != null && String(reply[field]) === '200';
}

export interface VacationSetting {
  leave_balance: unknown;
  entitled_pro_rated: unknown;
  leave_taken: unknown;
  carry_over: unknown;
  total_overtime: unknown;
  overtime_carry_over: unknown;
  future_leave_taken: unknown;
  future_leave_details?: { future_adjustment?: unknown };
}

/** The fields of an /employeeDetails reply that the app reads. */
export interface EmployeeDetailsReply extends ApiResponse {
  response?: EmployeeRecord[] | unknown;
  toe_details?: EmploymentTerms[];
  workhours_setting?: WorkhoursDay[];
  vacation_setting?: VacationSetting[];
  /** `finalBalance`: the overall overtime balance in minutes, negative when owed. */
  balance_details?: { whole_total?: { finalBalance?: number } };
  qvl_current_toe_start_date?: string;
  qvl_current_toe_end_date?: string;
  /** The whole user record in the form of the log-in answer. */
  sync_data?: UserRecord;
}

/**
 * The current terms of an /employeeDetails "200". None when the reply holds no terms record with
 * an `_id`: such a reply tells nothing of the terms, and must neither replace the stored ones nor
 * count as other terms (which signs the employee out).
 */
export function currentTermsOf(
  reply: EmployeeDetailsReply | null | undefined,
): EmploymentTerms | undefined {
  if (!hasCode(reply, SUCCESS_CODE)) return undefined;
  const terms: unknown = reply?.toe_details?.[0];
  return isEmploymentTerms(terms) && terms._id !== '' ? terms : undefined;
}

export interface GroupLink {
  link_name: string;
  link_url: string;
}

/** One group of the groups tab, from `notifications_group` of /employeeActivityList. */
export interface NotificationGroup {
  _id: string;
  group_name: string;
  customer_name?: string;
  contact_name?: string;
  phone_number?: string;
  bill_numbers?: unknown;
  location?: string;
  project_remarks?: string;
  links?: GroupLink[];
  files?: unknown[];
  /** Keyed by the member's `_id`. */
  ambrix_links?: Record<string, unknown>;
  ambrix_files?: Record<string, unknown>;
  /** "1" or "0". */
  enable_ambrix_documents?: string;
  enable_ambrix_billing?: string;
}

export type ActivityListReply = UserRecordReply & { notifications_group?: NotificationGroup[] };
