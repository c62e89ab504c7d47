import { deviceStore } from '@/platform/deviceStore';
import { isoDate } from '@/timesheet/calendarDay';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

const areaLog = createLog('Check-in day');

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as that local day at 00:00; null when it names no real day. */
export function localDayOf(text: string): Date | null {
  const match = ISO_DAY.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDate(day) === text ? day : null;
}

/**
 * `remove` false stores today as the day of the running check-in; true removes the key (at the
 * check-out). Rejects when the device store fails, so the caller can log it.
 */
export function checkInAsynUpdate(remove = false, today: Date = new Date()): Promise<void> {
  return remove
    ? deviceStore.removeItem(StorageKeys.lastCheckInDate)
    : deviceStore.setItem(StorageKeys.lastCheckInDate, isoDate(today));
}

/**
 * The stored day of a check-in made on an earlier day ("YYYY-MM-DD"), or false when none is
 * stored, it is today, or it cannot be read.
 */
export async function isCheckInLastDay(today: Date = new Date()): Promise<string | false> {
  let stored: string | null;
  try {
    stored = await deviceStore.getItem(StorageKeys.lastCheckInDate);
  } catch (error) {
    areaLog.failed('reading the stored day', error);
    return false;
  }
  if (stored === null || stored === isoDate(today) || !localDayOf(stored)) return false;
  return stored;
}

/** The day whose collection the home tab follows: an earlier day's open check-in, else today. */
export async function checkInDay(today: Date = new Date()): Promise<Date> {
  const stored = await isCheckInLastDay(today);
  return (stored && localDayOf(stored)) || today;
}
