import { getLevel, type LevelItem } from '@/timesheet/activityLevels';
import { workProfile, type WorkProfile } from '@/timesheet/workProfile';
import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';

import { calendarHeadings, type CalendarHeadings } from './calendarHeadings';

/** What the day sheet takes from the stored user record at each load. */
export interface DaySheetProfile extends WorkProfile {
  missingTimeSheetActivity: ActivityRecord | null;
  /** The level picker items of the app language. */
  levelItems: LevelItem[];
  headings: CalendarHeadings;
  /** The app language the profile was made in. */
  localeCode: string;
}

/** Null when the record names no employee the day sheet can address. */
export function daySheetProfile(
  record: Partial<UserRecord> | null,
  localeCode: string,
): DaySheetProfile | null {
  const work = workProfile(record);
  if (!work) return null;
  return {
    ...work,
    missingTimeSheetActivity: record?.missing_timesheet_activity?.[0] ?? null,
    levelItems: getLevel(localeCode),
    headings: calendarHeadings(localeCode),
    localeCode,
  };
}
