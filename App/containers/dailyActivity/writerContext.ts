import type { CopyContext } from '@/timesheet/copyLastDay';
import type { PlaceholderContext } from '@/timesheet/missingPlaceholder';
import type { DayWriterContext, NewEntryContext } from '@/timesheet/newEntry';
import type { DisplayState } from '@/timesheet/timeDisplay';
import type { ActivityRecord } from '@/utilities/userRecord';

import { plannedDay } from './dayLoader';

import type { DaySheetProfile } from './daySheetProfile';

/** What every writer of the shown day needs; the reduction is that of the day itself. */
export async function dayWriterContext(
  profile: DaySheetProfile,
  day: Date,
): Promise<DayWriterContext> {
  const { reduceMin } = await plannedDay(profile, day);
  return {
    employee: profile.employee,
    termsId: profile.termsId,
    shownDay: day,
    week: profile.week,
    overtimeRules: profile.overtimeRules,
    reduceMin,
  };
}

function startGrid(display: DisplayState) {
  return {
    start_interval: display.start_interval,
    start_rounding_option: display.start_rounding_option,
  };
}

export function newEntryContext(
  base: DayWriterContext,
  profile: DaySheetProfile,
  display: DisplayState,
  isConnected: boolean,
): NewEntryContext {
  return {
    ...base,
    grid: startGrid(display),
    clockFormat: display.displaytimeFormat,
    levelItems: profile.levelItems,
    isConnected,
  };
}

export function copyContext(
  base: DayWriterContext,
  display: DisplayState,
  fastCheckInActivity: ActivityRecord | null,
): CopyContext {
  return {
    ...base,
    grid: startGrid(display),
    clockFormat: display.displaytimeFormat,
    fastCheckInActivity,
  };
}

export function placeholderContext(
  base: DayWriterContext,
  profile: DaySheetProfile,
): PlaceholderContext {
  return {
    ...base,
    employee: profile.employee,
    missingTimeSheetActivity: profile.missingTimeSheetActivity,
    localeCode: profile.localeCode,
  };
}
