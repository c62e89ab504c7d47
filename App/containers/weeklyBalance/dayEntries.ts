import { dayId } from '@/timesheet/dayCollection';
import { readDayNewestFirst, type TimesheetDay } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';
import { isWorkingDays } from '@/utilities/holidayRules';
import { createLog } from '@/utilities/log';
import { isInCompletTimeSheet } from '@/utilities/timeHelpers';

const log = createLog('Weekly balance');

/** Where the employee's days lie in the cloud store. */
export interface EmployeeDays {
  companyId: string;
  authKey: string;
  employeeId: string;
}

export interface DayEntries {
  /** Entries without a usable time that the day's warning counts. */
  inComplteTimeSheet: number;
  /** The day's entries as read, newest first. */
  timeSheet: TimesheetDay;
}

const NOT_WORK = new Set(['vacation_applied', 'public_holiday', 'overtime']);

/** "YYYY-MM-DD" as local midnight; null when it is not such a text. */
function localDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the warning counts the entry; a placeholder counts only on a working day. */
export function countsAsIncomplete(
  entry: StoredEntry,
  workingDay: boolean,
  day: Date,
  now: Date,
): boolean {
  const type = entry.activity_type ?? '';
  if (NOT_WORK.has(type)) return false;
  if (type === 'missing_timesheet' && !workingDay) return false;
  if ((localDay(entry.date) ?? day) > now) return false;
  return isInCompletTimeSheet(entry.start_time, entry.end_time, entry.flat_hours);
}

/** The day's entries and how many of them are incomplete; a failed read gives none. */
export async function getIsInValidTS(
  employee: EmployeeDays,
  day: string,
  now: Date = new Date(),
): Promise<DayEntries> {
  const date = localDay(day);
  if (!date) return { inComplteTimeSheet: 0, timeSheet: [] };
  try {
    const workingDay = await isWorkingDays(date);
    const timeSheet = await readDayNewestFirst({
      companyId: employee.companyId,
      authKey: employee.authKey,
      dayId: dayId(employee.employeeId, date),
    });
    const count = timeSheet.filter((entry) =>
      countsAsIncomplete(entry.data, workingDay, date, now),
    ).length;
    return { inComplteTimeSheet: count, timeSheet };
  } catch (error) {
    log.failed('reading the entries of a day', error);
    return { inComplteTimeSheet: 0, timeSheet: [] };
  }
}
