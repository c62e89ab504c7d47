import { deviceStore } from '@/platform/deviceStore';
import { deviceLocalisation } from '@/platform/localisation';
import { manageActivityWithLanguage } from '@/utilities/activityLanguage';
import { StorageKeys } from '@/utilities/storageKeys';
import type { SettingsRecord } from '@/utilities/userRecord';

import type { UserRecordReply } from './apiResponse';

function first<T>(list: T[] | undefined): T | undefined {
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * A copy of the company settings whose "am/pm" or "24 hours" follows the device clock.
 * "Industrial" stays: the display rules have branches of their own for it.
 */
export function withDeviceClockStyle(settings: SettingsRecord, uses24HourClock: boolean) {
  const followsDevice = settings.time_style === 'am/pm' || settings.time_style === '24 hours';
  if (!followsDevice) return { ...settings };
  return { ...settings, time_style: uses24HourClock ? '24 hours' : 'am/pm' };
}

/**
 * Stores the parts of a verified log-in answer, then the whole record through
 * `manageActivityWithLanguage`. `loggedIn` is left to the screen, which sets it only once the
 * cloud sign-in has succeeded.
 */
export async function storeLogInAnswer(answer: UserRecordReply): Promise<void> {
  const uses24HourClock = deviceLocalisation.uses24HourClock();
  const terms = first(answer.toe_details);
  const employee = first(answer.employeeData);
  if (!terms || !employee) throw new Error('The log-in answer lacks the employee or the terms');

  await deviceStore.setItem(StorageKeys.toeData, JSON.stringify(terms));
  await deviceStore.setItem(StorageKeys.userData, JSON.stringify(employee));
  const fastCheckIn = first(answer.fast_checkin_activity);
  if (fastCheckIn) {
    await deviceStore.setItem(StorageKeys.fast_checkin_activity, JSON.stringify(fastCheckIn));
  }
  const settings = first(answer.settings);
  if (settings) {
    await deviceStore.setItem(
      StorageKeys.settings,
      JSON.stringify(withDeviceClockStyle(settings, uses24HourClock)),
    );
  }
  await manageActivityWithLanguage(answer, undefined, true);
}

/** Every key a log-in attempt stores of the employee: the answer's parts and the number format. */
const LOG_IN_RECORD_KEYS = [
  StorageKeys.toeData,
  StorageKeys.userData,
  StorageKeys.fast_checkin_activity,
  StorageKeys.settings,
  StorageKeys.user,
  StorageKeys.activityList,
  StorageKeys.TimeFormat,
] as const;

/** Takes back what a refused log-in stored: a refused employee leaves no record on the device. */
export async function forgetLogInAnswer(): Promise<void> {
  await Promise.all(LOG_IN_RECORD_KEYS.map((key) => deviceStore.removeItem(key)));
}
