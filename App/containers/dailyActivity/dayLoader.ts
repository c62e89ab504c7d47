import { Localizer } from '@/localisation';
import { isoDate } from '@/timesheet/calendarDay';
import { dayId, type DayAddress } from '@/timesheet/dayCollection';
import { readDay, type TimesheetDay } from '@/timesheet/dayReads';
import { termPosition, type DayWindow } from '@/timesheet/lockWindows';
import {
  checkDailyOffset,
  NOTHING_PLANNED,
  weekdayPlan,
  type PlannedDay,
} from '@/timesheet/plannedMinutes';
import { evaluateTimesheetLock, type TimesheetLockInput } from '@/timesheet/timesheetLock';
import { createLog } from '@/utilities/log';
import { readUserRecord } from '@/utilities/userRecordStore';

import { byEntryNumberDescending } from './dayContents';
import { daySheetProfile, type DaySheetProfile } from './daySheetProfile';

const log = createLog('Day sheet');

/** The stored user record as the day sheet uses it; null when none can be read. */
export async function readDaySheetProfile(): Promise<DaySheetProfile | null> {
  try {
    return daySheetProfile(await readUserRecord(), Localizer.locale);
  } catch (error) {
    log.failed('reading the user record', error);
    return null;
  }
}

export function dayAddress(profile: DaySheetProfile, day: Date): DayAddress {
  return {
    companyId: profile.employee.company_id,
    authKey: profile.employee.authKey,
    dayId: dayId(profile.employee._id, day),
  };
}

/** Every document of the day, highest entry number first; offline from the local cache. */
export async function readOrderedDay(profile: DaySheetProfile, day: Date): Promise<TimesheetDay> {
  return byEntryNumberDescending(await readDay(dayAddress(profile, day)));
}

/** The planned time of the day: nothing outside the term window. */
export function plannedDay(profile: DaySheetProfile, day: Date): Promise<PlannedDay> {
  const inside = termPosition(day, profile.termWindow) === 'inside';
  return checkDailyOffset(day, profile.week, inside);
}

/** The plan as far as it is known at once: the weekday's hours, before any pre-holiday reduction. */
export function estimatedPlan(profile: DaySheetProfile, day: Date): PlannedDay {
  const inside = termPosition(day, profile.termWindow) === 'inside';
  return inside ? weekdayPlan(day, profile.week) : { ...NOTHING_PLANNED };
}

export function lockInput(
  profile: DaySheetProfile,
  day: Date,
  adminWindow: DayWindow | null,
): TimesheetLockInput {
  return {
    employeeId: profile.employee._id,
    shownDay: day,
    termWindow: profile.termWindow,
    adminWindow,
  };
}

/** Whether the day may not be changed: outside the terms or inside the administrator's lock. */
export function isLockedDay(
  profile: DaySheetProfile,
  day: Date,
  adminWindow: DayWindow | null,
): boolean {
  const flags = evaluateTimesheetLock(lockInput(profile, day, adminWindow));
  return flags.outsideTerms || flags.adminLocked;
}

/** "YYYY-MM-DD" of a day, the key loads are tagged with. */
export function dayKeyOf(day: Date): string {
  return isoDate(day);
}

/** A "YYYY-MM-DD" text as that local day at 00:00; null when it is no such text. */
export function parseDayKey(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}
