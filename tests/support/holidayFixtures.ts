import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

import { activity } from './activityFixtures';

export const employee: EmployeeRecord = {
  _id: 'emp7',
  authKey: 'key-holiday',
  company_id: 'co3',
  company_name: 'Acme',
  name: 'Ann',
  email: 'ann@example.com',
  phone_number: '',
  profile_image: '',
  role_name: 'Crew',
  role_id: 'r1',
  job_type: 'Full time',
  invite_verified: true,
  status: 'active',
  toe_status: 'active',
};

export const holidayActivity: ActivityRecord = {
  ...activity('a-hol', 'Feiertag'),
  activity_type: 'public_holiday',
  time_entry_format: 'flat',
  display_format: 'flat_hours',
  break_time_value: '00:00',
  amount_value: '12.50',
  hourly_rate_multiplier: '1.0',
};

export function workday(day: string, percentage: string, time_format: string): WorkhoursDay {
  return { day, am: 'true', pm: 'true', percentage, time_format };
}

/** Monday to Friday 8:00, Wednesday half, weekend off. */
export const plannedWeek: WorkhoursDay[] = [
  workday('Monday', '100%', '8:00'),
  workday('tuesday', '100%', '8:15'),
  workday('Wednesday', '50%', '4:00'),
  workday('Thursday', '100%', '0:00'),
  workday('Friday', '100%', '8:00'),
  workday('Saturday', '--', '0:00'),
  workday('Sunday', '--', '0:00'),
];

export const noRule: DailyOvertimeRule = {
  isset: 'false',
  condition_1: 'Hours',
  condition_1_from: '8',
  condition_1_to: '10',
  condition_1_factor: '1.25',
  condition_2: 'Time',
  condition_2_from: '20:00',
  condition_2_to: '23:00',
  condition_2_factor: '1.50',
};

export const fridayRule: DailyOvertimeRule = { ...noRule, isset: 'true' };

export const overtimeRules: DailyOvertimeRule[] = [
  noRule,
  noRule,
  noRule,
  noRule,
  fridayRule,
  noRule,
  noRule,
];
