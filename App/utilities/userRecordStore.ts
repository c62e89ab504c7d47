import { StorageKeys } from './storageKeys';
import { readJson } from './storedJson';
import { isActivityRecord, isUserRecord, type ActivityRecord, type UserRecord } from './userRecord';

/** The stored `UserRecord`, or null when none is stored or it cannot be read. */
export function readUserRecord(): Promise<UserRecord | null> {
  return readJson(StorageKeys.user, isUserRecord);
}

/** The record under `activityList`: like `user`, with the employee's own fast check-in choice. */
export function readActivityListRecord(): Promise<UserRecord | null> {
  return readJson(StorageKeys.activityList, isUserRecord);
}

/** The activity fast check-in uses, or null. */
export function readFastCheckInActivity(): Promise<ActivityRecord | null> {
  return readJson(StorageKeys.fast_checkin_activity, isActivityRecord);
}

/** True when any planned weekday of the stored record is a half day. */
export async function isPartTimeUser(): Promise<boolean> {
  const record = await readUserRecord();
  const week = record?.workhours_setting;
  return Array.isArray(week) && week.some((day) => day?.percentage === '50%');
}
