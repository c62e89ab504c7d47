import type { CloudTimestamp } from '@/platform/cloudStore/types';
import type { ActivityLevel, ActivityRecord, ActivityType } from '@/utilities/userRecord';

/**
 * One entry of a day: the only definition of what any writer stores. The company server reads
 * these documents too, so names, types and forms stay exactly as they are here and no other
 * field is written.
 */

/** Kind of the last write. */
export type InputType = 'insert' | 'checkin' | 'update' | 'none';

/** "system" only for missing-timesheet placeholders; the day sheet lists "user" entries. */
export type TimesheetType = 'user' | 'system';

/** Where the entry came from: the day sheet, a running or finished check-in, absences and holidays. */
export type EntryOrigin = 'DA' | 'checkin' | 'checkout' | 'NO';

export type WorkStatus = 'None' | 'In Progress' | 'Done';

/** 1 "None", 2 "In Progress", 3 "Done". */
export type WorkStatusCode = 1 | 2 | 3;

export type LeaveDayKind = 'full_day' | 'half_day' | 'short_leaves';

export type HolidayKind = 'full_day' | 'half_day';

/** A device date-time as written; the store gives it back as a timestamp. */
export type EntryDateTime = Date | CloudTimestamp;

/** The store's server-time placeholder when written; its timestamp (or null while pending) when read. */
export type ServerTime = unknown;

/**
 * Minutes as a number, or as the text "-" followed by minutes that new entries, placeholders and
 * running check-ins carry until a calculating writer replaces it. Read with `storedMinutes`.
 */
export type StoredMinutes = number | string;

/** One attachment: the stored file's path as the upload answered it. */
export interface EntryAttachment {
  file: string;
}

export interface TimesheetEntry {
  // Identity
  /** Terms of employment current when the entry was made; readers count only the current terms. */
  toe_id: string;
  /** Entry id: the day id followed by the entry number. */
  id: string;
  /** Day id: the name of the day collection. */
  collectionId: string;
  authKey: string;
  name: string;
  email: string;
  role_name: string;
  employee_id: string;
  company_id: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** English weekday of `date`. */
  day_name: string;

  // Plan
  /** Planned time of the day when the entry was made ("08:00"). */
  offset: string;
  /** The same in minutes (0 on a day off). */
  offset_min: number;

  // Activity
  activityLevel: ActivityLevel | '';
  /** The level's label in the app language at writing ("General", "Team", "Group"). */
  activityLevelMobile: string;
  /** `_id` of the chosen activity, or empty. */
  activity: string;
  /** The activity as it was when chosen; "none" while no activity is chosen. */
  activity_detail: ActivityRecord | 'none' | '';
  activity_name: string;
  activity_type: ActivityType | '';
  groupLevelName: string;
  groupLevelId: string;
  groupLevelDropdown: boolean;
  enableGroupLevelActivity: boolean;
  collapseActivity: boolean;

  // Times: the texts are what lists show, the date-times what calculations use
  start_time: string;
  /** Empty while the entry is open. */
  end_time: string;
  /** "H:MM"; empty, "00:00" or (a check-in without a break) the number 0 for none. */
  break_time: string | 0;
  start_time_mobile: EntryDateTime | '';
  /** May lie on the next day. */
  end_time_mobile: EntryDateTime | '';
  /** Empty for a timed entry. */
  flat_hours: string;
  flat_hours_mobile: EntryDateTime | '';
  break_time_mobile: EntryDateTime | '';
  total_hours_mobile: EntryDateTime | '';

  // Entry totals
  total_hours: string;
  total_hours1: string;
  /** Worked minutes of the entry; the day totals add these. */
  total_hours_min: number;
  total_hours_min1: number;
  /** Worked minutes less the planned minutes of the whole day. */
  balance_min: StoredMinutes;
  /** `balance_min` as text with a leading "-" when negative, or the number 0. */
  day_balance: string | 0;
  /** "H:MM" booked to the employee's own account, "0:00" when none. */
  own_account: string;
  /** Money with two decimals once the amount rule has run; until then as the writer stored it. */
  amount: string | number;
  /** The activity's `hourly_rate_multiplier` as the catalogue gives it. */
  rate: number | string;
  break_min: '' | 0;
  bonus_hours: string;

  // Copy of the weekday's overtime rule, evaluated by the company server only
  condition_1: string;
  condition_1_from: string;
  condition_1_to: string;
  condition_1_factor: string;
  condition_2: string;
  condition_2_from: string;
  condition_2_to: string;
  condition_2_factor: string;
  apply_bonus: boolean;

  // Day totals: the same values in every counted entry of the day
  /** Worked minutes of the whole day. */
  TSHrsTotal: StoredMinutes;
  TSHrsAccounted: StoredMinutes;
  /** The day's worked minutes less its planned minutes (the stored field is spelled so). */
  TSDailyBalnce: StoredMinutes;
  TSBonusHrs: number;

  // Bookkeeping
  inputType: InputType;
  /** The entry number at creation; raised to the day's highest by the day totals. */
  docCount: number;
  /** At most two attachments; empty text or empty list for none. */
  docLink: EntryAttachment[] | '';
  TS_Type: TimesheetType;
  FromCheckIn: EntryOrigin;
  /** Absent in placeholders and absence entries. */
  workStatus?: WorkStatus;
  /** Absent in placeholders, absence and check-in entries. */
  workStatusCode?: WorkStatusCode;
  /** Absent in placeholders. */
  created_By?: string;
  /** Absent in placeholders. */
  lastUpdate_By?: string;
  /** Local "YYYY-MM-DD HH:mm:ss" at creation. */
  created_on: string;
  /** Local "YYYY-MM-DD HH:mm:ss" of the last change. */
  updated_time: string;
  /** Reads that total, copy or listen order by it, newest first. */
  created_date: ServerTime;
  updated_date: ServerTime;
  notes: string;
  /** "YYYY-MM-DD" */
  monthFirstDate: string;
  monthLastDate: string;
  TimeSheetSchedule: string;
  file_attached: string;
  schedule_id: string;
  /**
   * Share of a working day of an absence day: "1", "0.5" (longer leave) or 1, 0.5 (single day);
   * absent in holiday and favorite entries.
   */
  working_day?: string | number;
  /** Absence entries: the same share as `working_day`; 0 from every other writer. */
  TS_condition_balance: number | string;

  // Extras, stored only by the writers that own them
  /** Change counter raised by every day-totals recompute. */
  refresh?: number;
  /** Absence entries: the part of the day taken. */
  leave_applied?: string;
  /** Empty for a full or half day on a part-time weekday. */
  qv_leave_type?: LeaveDayKind | '';
  /** Absence entries: minutes of a partial absence, else empty. */
  qv_leave_mins_taken?: number | string;
  holiday_type?: HolidayKind;
  /** Favorite entries only: the favorite that holds the entry. */
  templateId?: string;
}

export type TimesheetEntryField = keyof TimesheetEntry;
