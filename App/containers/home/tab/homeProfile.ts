import type { LevelItem } from '@/timesheet/activityLevels';
import { getLevel } from '@/timesheet/activityLevels';
import { workProfile, type WorkProfile } from '@/timesheet/workProfile';
import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';

/** What the home tab takes from the stored user record at each reload. */
export interface HomeProfile extends WorkProfile {
  /** The company's `language`. */
  language: string;
  /** The level picker items of the app language, which label a check-in's level. */
  levelItems: LevelItem[];
  /** The stored fast check-in activity. */
  fastCheckInActivity: ActivityRecord | null;
}

/** Null when the record names no employee whose documents the tab can address. */
export function homeProfile(
  record: Partial<UserRecord> | null,
  fastCheckInActivity: ActivityRecord | null,
  languageTag: string,
): HomeProfile | null {
  const work = workProfile(record);
  if (!work) return null;
  return {
    ...work,
    language: record?.companyData?.[0]?.language ?? '',
    levelItems: getLevel(languageTag),
    fastCheckInActivity,
  };
}
