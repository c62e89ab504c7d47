import { mondayFirstIndex } from '@/timesheet/calendarDay';
import { StorageKeys } from '@/utilities/storageKeys';
import { isAnyJson, readJson } from '@/utilities/storedJson';

/** One weekday of the settings screen's alert table, as the home tab reads it. */
export interface AlertTimerDay {
  /** The notify-after worked time "H:MM", or "none" when that alert is off. */
  time: string;
  /** The alert at the day's planned hours is on. */
  status: boolean;
  /** The weekday, Monday 0 to Sunday 6. */
  position?: number;
  /** "Monday" to "Sunday", also the key of the row's label. */
  dayName?: string;
  /** The weekday is a day off; stored as it was at the last change, never read back. */
  disabled?: boolean;
  /** The largest `time` the picker accepts, "H:MM"; stored as at the last change, never read back. */
  maxOffSet?: string;
}

function isAlertTimerDay(value: unknown): value is AlertTimerDay {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Today's entry of the Monday-first list, or nothing. */
export function todayAlertTimerDay(list: unknown, today: Date): AlertTimerDay | undefined {
  if (!Array.isArray(list)) return undefined;
  const day: unknown = list[mondayFirstIndex(today)];
  return isAlertTimerDay(day) ? day : undefined;
}

/** Today's entry of the stored `alertTimers`; nothing when none is stored. */
export async function readTodayAlertTimerDay(today: Date = new Date()) {
  return todayAlertTimerDay(await readJson(StorageKeys.alertTimers, isAnyJson), today);
}
