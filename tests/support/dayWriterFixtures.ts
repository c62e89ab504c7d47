import { cloudStore } from '@/platform/cloudStore';
import type { LevelItem } from '@/timesheet/activityLevels';
import { dayId, entryPath, type DayAddress } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';
import type { DayWriterContext } from '@/timesheet/newEntry';
import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

import { activity } from './activityFixtures';

export const TERMS = 'toe-9';

export const employee: EmployeeRecord = {
  _id: 'emp5',
  authKey: 'key-day-writer',
  company_id: 'co8',
  company_name: 'Acme',
  name: 'Bea',
  email: 'bea@example.com',
  phone_number: '',
  profile_image: '',
  role_name: 'Crew',
  role_id: 'r1',
  job_type: 'Full time',
  invite_verified: true,
  status: 'active',
  toe_status: 'active',
};

function workday(day: string, time_format: string): WorkhoursDay {
  return { day, am: 'true', pm: 'true', percentage: '100%', time_format };
}

/** Monday to Friday 8:00 (Wednesday 4:00), weekend off. */
export const week: WorkhoursDay[] = [
  workday('monday', '8:00'),
  workday('tuesday', '8:00'),
  workday('wednesday', '4:00'),
  workday('thursday', '8:00'),
  workday('friday', '8:00'),
  { ...workday('saturday', '0:00'), percentage: '--' },
  { ...workday('sunday', '0:00'), percentage: '--' },
];

const noRule: DailyOvertimeRule = {
  isset: 'false',
  condition_1: 'Hours',
  condition_1_from: '8',
  condition_1_to: '10',
  condition_1_factor: '1.25',
  condition_2: '-',
  condition_2_from: '0',
  condition_2_to: '0',
  condition_2_factor: '0.00',
};

/** Rules only on Thursday. */
export const overtimeRules: DailyOvertimeRule[] = [
  noRule,
  noRule,
  noRule,
  { ...noRule, isset: 'true' },
  noRule,
  noRule,
  noRule,
];

export const levelItems: LevelItem[] = [
  { label: 'General', value: 'Company' },
  { label: 'Team', value: 'Role' },
  { label: 'Group', value: 'Group' },
];

export const workActivity: ActivityRecord = {
  ...activity('a-work', 'Work'),
  break_time_value: '00:30',
  amount_value: '25.00',
  hourly_rate_multiplier: '1.5',
};

/** Monday 18 March 2024 (a working day of 8:00). */
export const MONDAY = new Date(2024, 2, 18);

export function writerContext(
  shownDay: Date = MONDAY,
): DayWriterContext & { employee: EmployeeRecord } {
  return { employee, termsId: TERMS, shownDay, week, overtimeRules, reduceMin: 0 };
}

export function addressOf(day: Date): DayAddress {
  return {
    companyId: employee.company_id,
    authKey: employee.authKey,
    dayId: dayId(employee._id, day),
  };
}

/** Puts an entry numbered `number` onto the day; a listed work entry unless `fields` say else. */
export function seed(day: Date, number: number, fields: StoredEntry = {}): string {
  const collectionId = dayId(employee._id, day);
  const id = `${collectionId}${number}`;
  cloudStore.setDocument(entryPath(addressOf(day), id), {
    id,
    collectionId,
    toe_id: TERMS,
    TS_Type: 'user',
    FromCheckIn: 'DA',
    activity_detail: workActivity,
    activity_type: 'normal',
    docCount: number,
    created_date: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, number),
    ...fields,
  });
  return id;
}

/** The day's documents by entry number. */
export async function storedDay(day: Date): Promise<Record<string, StoredEntry>> {
  const prefix = dayId(employee._id, day);
  const entries = await readDay(addressOf(day));
  return Object.fromEntries(entries.map((entry) => [entry.id.slice(prefix.length), entry.data]));
}

/** Fails the test run if a log line quoted the auth key. */
export function guardLogs(): void {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const logged = JSON.stringify(consoleLog.mock.calls);
    consoleLog.mockRestore();
    expect(logged).not.toContain(employee.authKey);
  });
}
