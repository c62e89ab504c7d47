import { useEffect } from 'react';

import {
  alertNotification,
  forgetScheduledAlertTimes,
  type AlertEvaluation,
} from './workingTimeAlerts';

/**
 * The working-time alerts of the running check-in, evaluated after every draw of the totals
 * panel. The remembered remaining times are forgotten at mount and unmount, so a rebuilt tab
 * schedules again.
 */
export function useWorkingTimeAlerts(evaluation: Omit<AlertEvaluation, 'now'>): void {
  useEffect(() => {
    forgetScheduledAlertTimes();
    return forgetScheduledAlertTimes;
  }, []);

  useEffect(() => {
    void alertNotification({ ...evaluation, now: new Date() });
  });
}
