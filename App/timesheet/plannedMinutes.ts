import { isNextHolidayAndWorkingDay } from '@/utilities/holidayRules';
import { createLog } from '@/utilities/log';
import { hoursToMin, minToHours } from '@/utilities/timeHelpers';
import type { WorkhoursDay } from '@/utilities/userRecord';

import { mondayFirstIndex } from './calendarDay';

const log = createLog('Timesheet');

/** The planned time of the day the day sheet shows. */
export interface PlannedDay {
  /** "H:MM" as Planned shows it. */
  dailyOffsetHrs: string;
  /** Planned minutes after the pre-holiday reduction. */
  dailyOffsetInMin: number;
  /** The pre-holiday reduction in minutes, 0 when none. */
  reduceMin: number;
}

export const NOTHING_PLANNED: Readonly<PlannedDay> = {
  dailyOffsetHrs: '0:00',
  dailyOffsetInMin: 0,
  reduceMin: 0,
};

/** The weekday's planned hours as the planned week (Monday first) states them. */
export function weekdayPlan(day: Date, week: readonly WorkhoursDay[] | undefined): PlannedDay {
  const timeFormat = week?.[mondayFirstIndex(day)]?.time_format;
  if (!timeFormat) return { ...NOTHING_PLANNED };
  return { dailyOffsetHrs: timeFormat, dailyOffsetInMin: hoursToMin(timeFormat), reduceMin: 0 };
}

/**
 * The plan less the pre-holiday reduction. A reduction larger than the plan leaves nothing
 * planned rather than a negative plan, which would show as a positive text.
 */
export function reducedPlan(plan: PlannedDay, reduction: number | undefined): PlannedDay {
  if (!reduction) return plan;
  const minutes = Math.max(0, plan.dailyOffsetInMin - reduction);
  return {
    dailyOffsetHrs: minToHours(minutes, true),
    dailyOffsetInMin: minutes,
    reduceMin: reduction,
  };
}

/**
 * Planned minutes of a day: the weekday's planned hours less the reduction before a working
 * public holiday, nothing outside the term window. The holiday list is read from the device
 * store; a screen that wants figures at once shows `weekdayPlan` until this answers.
 */
export async function checkDailyOffset(
  day: Date,
  week: readonly WorkhoursDay[] | undefined,
  insideTermWindow: boolean,
): Promise<PlannedDay> {
  if (!insideTermWindow) return { ...NOTHING_PLANNED };
  const plan = weekdayPlan(day, week);
  let reduction: number | undefined;
  try {
    reduction = await isNextHolidayAndWorkingDay(day);
  } catch (error) {
    log.failed('reading the pre-holiday reduction', error);
  }
  return reducedPlan(plan, reduction);
}
