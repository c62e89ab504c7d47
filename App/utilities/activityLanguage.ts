import { Localizer } from '@/localisation';
import { deviceStore } from '@/platform/deviceStore';

import { languageCodeOf } from './languageChoice';
import { StorageKeys } from './storageKeys';
import { readJson } from './storedJson';
import {
  isActivityRecord,
  isUserRecord,
  isUserRecordFields,
  LOCALISED_ACTIVITY_LISTS,
  type UserRecord,
} from './userRecord';

type LanguageNameField =
  | 'activity_english_name'
  | 'activity_german_name'
  | 'activity_french_name'
  | 'activity_italian_name';

/** Only these exact codes have names of their own; "de-CH", "es", "pt" and others keep the name. */
const LANGUAGE_NAME_FIELDS = new Map<string, LanguageNameField>([
  ['en', 'activity_english_name'],
  ['de', 'activity_german_name'],
  ['fr', 'activity_french_name'],
  ['it', 'activity_italian_name'],
]);

/** Overwrites `activity_name` in place with the non-empty name of the language, if it has one. */
export function localiseActivity(activity: unknown, code: string): void {
  const field = LANGUAGE_NAME_FIELDS.get(code);
  if (!field || !isActivityRecord(activity)) return;
  const name = activity[field];
  if (typeof name === 'string' && name !== '') activity.activity_name = name;
}

export function localiseActivityList(list: unknown, code: string): void {
  if (!Array.isArray(list)) return;
  list.forEach((activity) => localiseActivity(activity, code));
}

function languageCode(lang: unknown): string {
  return languageCodeOf(lang) ?? Localizer.locale;
}

/**
 * Localises the activity lists of `source` (in place: the caller's answer shows the new names
 * too) and stores the record under `user` and `activityList`, replacing the stored record or
 * merged over it. Group activities keep their names. The stored fast check-in activity is
 * re-localised. Resolves with the record that was stored.
 */
export async function manageActivityWithLanguage(
  source: Partial<UserRecord>,
  lang?: string,
  replace = true,
): Promise<UserRecord> {
  if (!isUserRecordFields(source)) throw new Error('The reply is not a user record');
  // A language that is not a text is none: it would break every later start.
  const fields: Partial<UserRecord> = { ...source };
  if (languageCodeOf(fields.location_language) === undefined) delete fields.location_language;
  let record: Partial<UserRecord> = fields;
  if (!replace) {
    const stored = await readJson(StorageKeys.user, isUserRecord);
    if (stored === null) throw new Error('No stored user record to merge the answer into');
    record = { ...stored, ...fields };
  }
  if (!isUserRecord(record)) throw new Error('The reply is not a user record');

  const code = languageCode(lang);
  LOCALISED_ACTIVITY_LISTS.forEach((name) => localiseActivityList(record[name], code));

  // Unreadable text counts as no choice: it must not block every later refresh of the record.
  const chosenActivity = await readJson(StorageKeys.fast_checkin_activity, isActivityRecord);
  if (chosenActivity) localiseActivity(chosenActivity, code);

  const text = JSON.stringify(record);
  await deviceStore.setItem(StorageKeys.user, text);
  await deviceStore.setItem(StorageKeys.activityList, text);
  if (chosenActivity) {
    await deviceStore.setItem(StorageKeys.fast_checkin_activity, JSON.stringify(chosenActivity));
  }
  return record;
}

/**
 * The localised names of the activities of the localised lists, by `_id`: the first of each id
 * in their lookup order; group activities are not searched.
 */
export function activityNamesById(
  record: Partial<UserRecord> | null,
  lang?: string,
): Map<string, string> {
  const names = new Map<string, string>();
  if (record === null || typeof record !== 'object') return names;
  const code = languageCode(lang);
  for (const name of LOCALISED_ACTIVITY_LISTS) {
    const list = record[name];
    if (!Array.isArray(list)) continue;
    for (const activity of list) {
      if (!isActivityRecord(activity) || names.has(activity._id)) continue;
      localiseActivity(activity, code);
      names.set(activity._id, activity.activity_name);
    }
  }
  return names;
}

/** The stored record's activity names by `_id` (empty without a readable record). */
export async function storedActivityNames(lang?: string): Promise<Map<string, string>> {
  return activityNamesById(await readJson(StorageKeys.user, isUserRecordFields), lang);
}

/**
 * The localised name of the first activity with this `_id` in the localised lists, in their
 * lookup order; group activities are not searched. No stored record or no match: undefined.
 */
export async function getActivityLngNameById(
  id: string,
  lang?: string,
): Promise<string | undefined> {
  return (await storedActivityNames(lang)).get(id);
}
