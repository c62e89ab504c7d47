import { timeStyleForTotalHours, type DisplayState } from '@/timesheet/timeDisplay';

import { useWorkingTimeAlerts } from '../alerts/useWorkingTimeAlerts';

import type { HomeProfile } from './homeProfile';
import type { TodayPlan } from './todayPlan';
import type { DayListenerView } from '../checkIn/runningEntry';

export interface TabAlertInputs {
  profile: HomeProfile | null;
  plan: TodayPlan;
  display: DisplayState;
  view: DayListenerView | null;
  /** Today's Logged as the totals panel holds it. */
  loggedHrs: string;
}

/** The working-time alerts of the running check-in, evaluated at each draw of the tab. */
export function useTabAlerts({ profile, plan, display, view, loggedHrs }: TabAlertInputs): void {
  useWorkingTimeAlerts({
    alertDay: plan.alertDay,
    loggedHrs,
    dailyOffsetHrs: plan.dailyOffsetHrs,
    startedTime: view?.startedTime,
    running: view?.kind === 'running',
    plannedDisplay: timeStyleForTotalHours(plan.dailyOffsetHrs, display),
    jobType: String(profile?.employee.job_type ?? ''),
  });
}
