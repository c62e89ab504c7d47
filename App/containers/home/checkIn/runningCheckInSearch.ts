import { isoDate } from '@/timesheet/calendarDay';
import { readRunningCheckIns, type StoredDayEntry } from '@/timesheet/dayReads';
import { dayAddressOf, type DayWriterEmployee } from '@/timesheet/newEntry';
import { createLog } from '@/utilities/log';

import { checkInAsynUpdate, isCheckInLastDay, localDayOf } from './lastCheckInDate';

const log = createLog('Running check-in');

/** A running check-in and the day whose collection holds it. */
export interface FoundCheckIn {
  day: Date;
  entry: StoredDayEntry;
}

export interface RunningSearch {
  employee: DayWriterEmployee;
  termsId: string;
  now: Date;
}

function dayBefore(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
}

/** The days in the given order, each once. */
function distinctDays(days: readonly (Date | null | undefined)[]): Date[] {
  const seen = new Set<string>();
  return days.filter((day): day is Date => {
    if (!day) return false;
    const key = isoDate(day);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The days a running check-in can lie in: the ones asked for first, then the stored check-in
 * day, today and yesterday. The stored day alone is not enough: it is gone after a sign-out,
 * and a stop from the timer can name another day.
 */
export async function checkInDays(now: Date, first: readonly (Date | null)[] = []) {
  const stored = await isCheckInLastDay(now);
  return distinctDays([...first, stored ? localDayOf(stored) : null, now, dayBefore(now)]);
}

/** The running check-in of a day: of several, the lowest id, as an unordered query gives. */
function firstRunning(day: readonly StoredDayEntry[]): StoredDayEntry | undefined {
  return [...day].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))[0];
}

/**
 * The running check-in of the terms in the first of `days` that holds one, read from the cloud
 * store (its cache when offline); null when none of them holds one.
 */
export async function findRunningCheckIn(
  search: RunningSearch,
  days: readonly Date[],
): Promise<FoundCheckIn | null> {
  const { employee, termsId } = search;
  const found = await Promise.all(
    days.map((day) => readRunningCheckIns(dayAddressOf({ employee, shownDay: day }), termsId)),
  );
  const index = found.findIndex((running) => running.length > 0);
  const entry = index < 0 ? undefined : firstRunning(found[index]);
  return entry ? { day: days[index], entry } : null;
}

/** Stores the found check-in's day, so that the home tab follows it and the check-out finds it. */
export async function rememberCheckInDay(found: FoundCheckIn): Promise<void> {
  await checkInAsynUpdate(false, found.day).catch((error: unknown) =>
    log.failed('storing the check-in day', error),
  );
}

/**
 * The day the home tab follows: the stored check-in day when there is one; else a running
 * check-in of yesterday (its stored day gone, as after a sign-out) is found and its day stored
 * again; else today.
 */
export async function followedCheckInDay(search: RunningSearch): Promise<Date> {
  const { now } = search;
  const stored = await isCheckInLastDay(now);
  const storedDay = stored ? localDayOf(stored) : null;
  if (storedDay) return storedDay;
  try {
    const found = await findRunningCheckIn(search, [dayBefore(now)]);
    if (!found) return now;
    await rememberCheckInDay(found);
    return found.day;
  } catch (error) {
    log.failed('the search of yesterday', error);
    return now;
  }
}
