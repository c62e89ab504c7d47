import type { CloudStore } from '@/platform/cloudStore';
import { dayId, entryIdentity, entryPath, type DayAddress } from '@/timesheet/dayCollection';
import type { FavoriteTarget } from '@/timesheet/favorites';
import { newTimesheetEntry } from '@/timesheet/newTimesheetEntry';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import type { ActivityRecord } from '@/utilities/userRecord';

import { activity } from './activityFixtures';
import { employee, overtimeRules } from './holidayFixtures';

export { employee };

export const TERMS = 'toe-2';

/** Monday 4 March 2024, the saved day; Thursday 7 and Friday 8 March, days it is applied to. */
export const MONDAY = new Date(2024, 2, 4, 9, 30);
export const THURSDAY = new Date(2024, 2, 7, 11, 0);
export const FRIDAY = new Date(2024, 2, 8, 11, 0);

export const work: ActivityRecord = { ...activity('a-work', 'Work'), amount_value: 25 };
export const leave: ActivityRecord = { ...activity('a-leave', 'Leave'), activity_type: 'absence' };

export function addressOf(day: Date): DayAddress {
  return {
    companyId: employee.company_id,
    authKey: employee.authKey,
    dayId: dayId(employee._id, day),
  };
}

/** A listed entry of `day` numbered `number`; `fields` state what it is. */
export function entryOf(
  day: Date,
  number: number,
  fields: Partial<TimesheetEntry> = {},
): TimesheetEntry {
  return newTimesheetEntry({
    ...entryIdentity(employee, TERMS, day, number),
    FromCheckIn: 'DA',
    ...fields,
  });
}

export function at(day: Date, hours: number, minutes = 0, dayOffset = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hours, minutes);
}

export function timed(day: Date, from: [number, number], to: [number, number], nextDay = 0) {
  return {
    activity: work._id,
    activity_detail: work,
    activity_name: work.activity_name,
    activity_type: 'normal' as const,
    start_time: `${from[0]}:${String(from[1]).padStart(2, '0')}`,
    end_time: `${to[0]}:${String(to[1]).padStart(2, '0')}`,
    start_time_mobile: at(day, from[0], from[1]),
    end_time_mobile: at(day, to[0], to[1], nextDay),
  };
}

/** Writes entries of `day` into the store, as the day sheet would have read them. */
export function seed(store: CloudStore, day: Date, ...entries: TimesheetEntry[]): void {
  for (const entry of entries) store.setDocument(entryPath(addressOf(day), entry.id), { ...entry });
}

export function targetOf(day: Date, plannedMinutes = 480): FavoriteTarget {
  return { employee, termsId: TERMS, day, plannedMinutes, overtimeRules };
}
