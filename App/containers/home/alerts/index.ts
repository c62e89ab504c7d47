export { alertSteps, type AlertInputs } from './alertSchedule';
export { readTodayAlertTimerDay, todayAlertTimerDay, type AlertTimerDay } from './alertTimerDay';
export { useWorkingTimeAlerts } from './useWorkingTimeAlerts';
export {
  alertNotification,
  cancelWorkingTimeAlerts,
  type AlertEvaluation,
} from './workingTimeAlerts';
