import { isHolidayOn, priorDayReductionMinutes, readStoredHolidays } from './publicHoliday';
import { readUserRecord } from './userRecordStore';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A date value, or a "YYYY-MM-DD" text read as that local calendar day. */
function toLocalDate(date: Date | string): Date {
  if (date instanceof Date) return date;
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * Whether the planned week makes this weekday a working day. Only a percentage of
 * "--" marks a day off; a missing record or weekday counts as a working day.
 */
export async function isWorkingDays(date: Date | string): Promise<boolean> {
  const record = await readUserRecord();
  const weekday = WEEKDAYS[toLocalDate(date).getDay()];
  const week = Array.isArray(record?.workhours_setting) ? record.workhours_setting : [];
  const planned = week.find((entry) => String(entry?.day ?? '').toLowerCase() === weekday);
  return planned?.percentage !== '--';
}

/**
 * The pre-holiday reduction in minutes of a working day followed by a public holiday
 * that falls on a working day; undefined means no reduction. When two holidays share
 * the next day, the first in list order counts.
 */
export async function isNextHolidayAndWorkingDay(date: Date): Promise<number | undefined> {
  const holidays = await readStoredHolidays();
  const nextDay = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  if (!(await isWorkingDays(nextDay)) || !(await isWorkingDays(date))) return undefined;
  const holiday = holidays?.find((candidate) => candidate && isHolidayOn(candidate, nextDay));
  return holiday ? priorDayReductionMinutes(holiday) : undefined;
}
