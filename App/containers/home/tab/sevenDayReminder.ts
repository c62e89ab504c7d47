import { deviceStore } from '@/platform/deviceStore';
import { isoDate } from '@/timesheet/calendarDay';
import { StorageKeys } from '@/utilities/storageKeys';

/**
 * The reminder of last week's incomplete days, at most once a calendar day: it is on unless
 * `isLast7` holds "false" (missing turns it on). Today is stored before the reminder asks the
 * company server, so a failed request is not repeated that day.
 */
export async function last7DaysCheck(
  showReminder: () => void,
  today: Date = new Date(),
): Promise<void> {
  const [lastOpened, isLast7] = await Promise.all([
    deviceStore.getItem(StorageKeys.LastOpendate),
    deviceStore.getItem(StorageKeys.isLast7),
  ]);
  if (isLast7 === null) await deviceStore.setItem(StorageKeys.isLast7, 'true');
  if (isLast7 !== null && isLast7 !== 'true') return;
  const todayKey = isoDate(today);
  if (lastOpened === todayKey) return;
  await deviceStore.setItem(StorageKeys.LastOpendate, todayKey);
  showReminder();
}
