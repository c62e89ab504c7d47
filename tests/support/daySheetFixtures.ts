import type { DocumentData } from '@/platform/cloudStore/types';
import { entryIdentity, entryPath } from '@/timesheet/dayCollection';
import { newTimesheetEntry } from '@/timesheet/newTimesheetEntry';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import type {
  ActivityRecord,
  EmployeeRecord,
  EmploymentTerms,
  SettingsRecord,
  UserRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

import { activity } from './activityFixtures';

/** Wednesday 18 November 2026, 10:07 local time: "today" in these tests. */
export const NOW = new Date(2026, 10, 18, 10, 7, 0);
export const TODAY = new Date(2026, 10, 18);
export const YESTERDAY = new Date(2026, 10, 17);

export const employee: EmployeeRecord = {
  _id: 'emp-9',
  authKey: 'key-day-sheet',
  company_id: 'co-9',
  company_name: 'Acme',
  name: 'Dana',
  email: 'dana@example.com',
  phone_number: '',
  profile_image: '',
  role_name: 'Painter',
  role_id: 'r-1',
  job_type: 'Full time',
  invite_verified: true,
  status: 'active',
  toe_status: 'active',
};

export const work: ActivityRecord = {
  ...activity('a-work', 'Work', { en: 'Work' }),
  activity_color: '#ff8800',
};

export const missing: ActivityRecord = {
  ...activity('a-miss', 'Missing'),
  activity_type: 'missing_timesheet',
};

function workday(day: string, percentage: string, time_format: string): WorkhoursDay {
  return { day, am: 'true', pm: 'true', percentage, time_format };
}

export const week: WorkhoursDay[] = [
  workday('monday', '100%', '8:00'),
  workday('tuesday', '100%', '8:00'),
  workday('wednesday', '100%', '8:00'),
  workday('thursday', '100%', '8:00'),
  workday('friday', '100%', '8:00'),
  workday('saturday', '--', '0:00'),
  workday('sunday', '--', '0:00'),
];

export function terms(change: Partial<EmploymentTerms> = {}): EmploymentTerms {
  return {
    _id: 'toe-9',
    employee_id: employee._id,
    company_id: employee.company_id,
    start_date: '01-01-2026',
    end_date: '31-12-2026',
    status: 'active',
    job_type: 'Full time',
    employment_ratio: 100,
    working_days: 5,
    weekly_offset: '40:00',
    daily_offset: '8:00',
    daily_overtime_setting: [],
    weekly_overtime_setting: [],
    lock_timesheet_setting_type: '',
    lock_timesheet_range_start_date: '',
    lock_timesheet_range_end_date: '',
    lock_timesheet_trigger_date: '',
    ...change,
  };
}

export const settings = {
  time_style: '24 hours',
  value_format: 'colan',
  start_interval: 1,
  end_interval: 1,
  start_rounding_option: 'near',
  end_rounding_option: 'near',
  enable_rest_time_alert: '0',
} as SettingsRecord;

export function userRecord(change: Partial<EmploymentTerms> = {}, jobType = 'Full time') {
  const record: Partial<UserRecord> = {
    employeeData: [{ ...employee, job_type: jobType }],
    companyData: [{ language: 'en', profile_image: '' }],
    toe_details: [terms(change)],
    workhours_setting: week,
    settings: [settings],
    fast_checkin_activity: [work],
    company_activity_list: [work],
    role_activity_list: [],
    group_activity_list: [],
    absence_activity_list: [],
    public_holiday_activity_list: [],
    missing_timesheet_activity: [missing],
    group_list: [],
    location_language: 'en',
    location_name: 'Bern',
  };
  return record;
}

export interface TimedEntry {
  number: number;
  start: [number, number];
  end?: [number, number];
  notes?: string;
}

/** A listed, counted entry of the activity "Work" on `day`. */
export function timedEntry(
  day: Date,
  { number, start, end, notes = '' }: TimedEntry,
): TimesheetEntry {
  const at = ([hours, minutes]: [number, number]) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const text = ([hours, minutes]: [number, number]) =>
    `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  const minutes = end ? end[0] * 60 + end[1] - (start[0] * 60 + start[1]) : 0;
  return newTimesheetEntry(
    {
      ...entryIdentity(employee, 'toe-9', day, number),
      FromCheckIn: 'DA',
      offset: '08:00',
      offset_min: 480,
      activityLevel: 'company_level',
      activity: work._id,
      activity_detail: work,
      activity_name: work.activity_name,
      activity_type: 'normal',
      start_time: text(start),
      start_time_mobile: at(start),
      end_time: end ? text(end) : '',
      end_time_mobile: end ? at(end) : '',
      total_hours: end
        ? `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
        : '0:00',
      total_hours_min: minutes,
      balance_min: minutes - 480,
      notes,
      created_By: 'User',
      lastUpdate_By: 'User',
    },
    day,
  );
}

export function entryDocumentPath(entry: Pick<TimesheetEntry, 'collectionId' | 'id'>): string {
  return entryPath(
    { companyId: employee.company_id, authKey: employee.authKey, dayId: entry.collectionId },
    entry.id,
  );
}

export function asDocument(entry: TimesheetEntry): DocumentData {
  return { ...entry };
}
