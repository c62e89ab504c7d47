import { termPosition } from '@/timesheet/lockWindows';
import { checkDailyOffset, type PlannedDay } from '@/timesheet/plannedMinutes';
import { createLog } from '@/utilities/log';

import { readTodayAlertTimerDay } from '../alerts/alertTimerDay';

import type { HomeProfile } from './homeProfile';
import type { AlertTimerDay } from '../alerts/alertTimerDay';

const log = createLog('Home tab');

/** Today's planned time and today's alert settings. */
export interface TodayPlan extends PlannedDay {
  alertDay: AlertTimerDay | undefined;
}

async function alertDayOf(now: Date): Promise<AlertTimerDay | undefined> {
  try {
    return await readTodayAlertTimerDay(now);
  } catch (error) {
    log.failed('reading the alert settings', error);
    return undefined;
  }
}

/**
 * Nothing is planned outside the window from the terms' first day to one year after their last
 * day, both days included; inside it, the weekday's hours less any pre-holiday reduction.
 */
export async function todayPlan(profile: HomeProfile, now: Date = new Date()): Promise<TodayPlan> {
  const inside = termPosition(now, profile.termWindow) === 'inside';
  const [plan, alertDay] = await Promise.all([
    checkDailyOffset(now, profile.week, inside),
    alertDayOf(now),
  ]);
  return { ...plan, alertDay };
}
