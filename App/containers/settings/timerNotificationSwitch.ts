import { overtimeText } from '@/containers/home/checkIn/runningEntry';
import { readTabDisplay } from '@/containers/home/tab/tabDisplay';
import { t } from '@/localisation';
import {
  openNotification,
  RemoveTimer,
  TIMER_NOTIFICATION_ID,
  checkNotificationPermission,
  requestNotificationPermission,
  type TimerContent,
  type TimerTabContext,
} from '@/notifications/timerNotificationBridge';
import { analytics } from '@/platform/analytics';
import { deviceStore } from '@/platform/deviceStore';
import { dialogs } from '@/platform/dialogs';
import { permissions } from '@/platform/permissions';
import { dayId } from '@/timesheet/dayCollection';
import { readDay, type TimesheetDay } from '@/timesheet/dayReads';
import { qvl_sort_timesheets } from '@/timesheet/entryOrder';
import { clockTimeText } from '@/timesheet/newEntry';
import { storedDateTime } from '@/timesheet/storedTimes';
import { timeStyleForTotalHours, type DisplayRule } from '@/timesheet/timeDisplay';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import type { UserRecord } from '@/utilities/userRecord';

const log = createLog('Timer notification');

const NO_START = '00:00';
// The notification speaks English day periods whatever the device's clock style.
const START_PATTERN = 'hh:mm a';

/** Today's planned hours "H:MM", Monday first. */
export function plannedHoursToday(record: UserRecord | null, now: Date): string {
  return record?.workhours_setting?.[(now.getDay() + 6) % 7]?.time_format ?? '0:00';
}

/** The timer content for today's entries; null for a running check-in without a start. */
export function timerContentOf(
  day: TimesheetDay,
  plannedHours: string,
  rule: DisplayRule,
  now: Date,
): TimerContent | null {
  const plannedText = timeStyleForTotalHours(plannedHours, rule);
  const running = day.find((entry) => entry.data.FromCheckIn === 'checkin');
  if (running) {
    const start = storedDateTime(running.data.start_time_mobile);
    if (!start) return null;
    return {
      plannedText,
      startedText: clockTimeText(start, START_PATTERN),
      overtimeText: overtimeText(running.data.TSHrsAccounted, plannedHours, rule),
      elapsedMs: now.getTime() - start.getTime(),
      startTime: start,
      running: true,
    };
  }
  const ordered = qvl_sort_timesheets(day);
  const last = ordered[ordered.length - 1];
  const lastNormal = [...ordered].reverse().find((entry) => entry.data.activity_type === 'normal');
  const start = storedDateTime(lastNormal?.data.start_time_mobile);
  return {
    plannedText,
    startedText: start ? clockTimeText(start, START_PATTERN) : NO_START,
    overtimeText: overtimeText(last?.data.TSHrsAccounted || 0, plannedHours, rule),
    elapsedMs: 0,
    startTime: null,
    running: false,
  };
}

function recordSwitch(record: UserRecord | null, on: boolean): void {
  const employee = record?.employeeData?.[0];
  analytics.event('timer_notification', {
    userName: employee?.name,
    email: employee?.email,
    timerNotification: on,
  });
}

async function showTodaysTimer(record: UserRecord): Promise<void> {
  const employee = record.employeeData[0];
  const now = new Date();
  const [day, rule] = await Promise.all([
    readDay({
      companyId: employee.company_id,
      authKey: employee.authKey,
      dayId: dayId(employee._id, now),
    }),
    readTabDisplay(),
  ]);
  const content = timerContentOf(day, plannedHoursToday(record, now), rule, now);
  if (!content) return;
  const context: TimerTabContext = {
    jobType: employee.job_type,
    identity: { userName: '', companyName: '', companyLogo: '' },
    activity: null,
  };
  await openNotification(content, context, false);
}

function askForOverlay(): void {
  dialogs.alert(
    t('app_permission'),
    t('app_permission_detail'),
    [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('ok'),
        onPress: () => {
          permissions
            .request('overlay')
            .catch((error: unknown) => log.failed('opening the overlay setting', error));
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Turns the timer notification on and shows today's timer; false (nothing stored) while the
 * permission to draw over other apps is missing. `setBusy` frames the read of today's entries.
 */
export async function turnTimerNotificationOn(
  record: UserRecord | null,
  setBusy: (busy: boolean) => void,
): Promise<boolean> {
  if ((await permissions.check('overlay')) !== 'granted') {
    askForOverlay();
    return false;
  }
  await deviceStore.setItem(StorageKeys.notification, 'true');
  if (!(await checkNotificationPermission())) await requestNotificationPermission();
  recordSwitch(record, true);
  if (!record?.employeeData?.[0]) return true;
  setBusy(true);
  showTodaysTimer(record)
    .catch((error: unknown) => log.failed("reading today's entries", error))
    .finally(() => setBusy(false));
  return true;
}

export async function turnTimerNotificationOff(record: UserRecord | null): Promise<void> {
  RemoveTimer(TIMER_NOTIFICATION_ID, true);
  await deviceStore.setItem(StorageKeys.notification, 'false');
  recordSwitch(record, false);
}
