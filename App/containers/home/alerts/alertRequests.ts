import moment from 'moment';

import { t } from '@/localisation';
import { QUORVEL_SCHEDULE_CHANNEL } from '@/notifications/channels';
import type { ScheduledNotification } from '@/platform/notifications';

/** Ids of the two alerts: Android's `NotificationAlert` and iOS's local notifications. */
export const ALERT_IDS = {
  notifyAfter: { android: 1999, ios: '2001' },
  plan: { android: 19992, ios: '2002' },
} as const;

/** The Android alert request with the defaults every alert starts from. */
function alertData(): Record<string, unknown> {
  return {
    payload: JSON.stringify('Timer Start'),
    title: t('notifications'),
    body: '',
    id: ALERT_IDS.notifyAfter.android,
    second: 20,
    plannedLabel: `${t('Planned')} :`,
    plannedValue: '',
    overtimeLabel: `${t('Overtime')} :`,
    overtimeTimer: '',
    timeAlert: '-1',
    alertNotify: '-1',
  };
}

/** A clock time as the alerts write it: by the device's 12/24-hour setting. */
export function alertClockText(date: Date, uses24HourClock: boolean): string {
  return moment(date).format(uses24HourClock ? 'HH:mm' : 'hh:mm A');
}

export interface NotifyAfterRequest {
  dueInSeconds: number;
  /** The Android sound: the stored alert sound's value, or "silent". */
  sound: string;
  start: Date;
  due: Date;
  uses24HourClock: boolean;
  /** The chosen worked time in seconds. */
  targetSeconds: number;
  durationText: string;
  isBasic: boolean;
}

export function notifyAfterAndroidRequest(request: NotifyAfterRequest): Record<string, unknown> {
  const label = request.isBasic ? t('Balance') : t('elapsed_time');
  return {
    ...alertData(),
    second: request.dueInSeconds,
    sound: request.sound,
    plannedLabel: `${t('started')} :`,
    plannedValue: alertClockText(request.start, request.uses24HourClock),
    overtimeLabel: `${label} :`,
    overtimeTimer: String(request.targetSeconds),
    timeAlert: `${t('ambrixAlertAt')}${alertClockText(request.due, request.uses24HourClock)}`,
    alertNotify: `${t('alertSettingNotifyAfter')}${request.durationText}`,
  };
}

export function planAndroidRequest(
  dueInSeconds: number,
  sound: string,
  plannedDisplay: string,
): Record<string, unknown> {
  return {
    ...alertData(),
    id: ALERT_IDS.plan.android,
    second: dueInSeconds,
    sound,
    plannedValue: plannedDisplay,
    overtimeTimer: '0',
    timeAlert: t('youHaveReachedThePlanHrs'),
  };
}

/**
 * A one-shot iOS alert on the schedule channel. The sound name travels in `data.soundName`:
 * the notification service has no sound member of its own.
 */
export function iosAlertNotification(
  id: string,
  dueInSeconds: number,
  now: Date,
  soundName: string,
  title: string,
  message: string | undefined,
): ScheduledNotification {
  return {
    id,
    channelId: QUORVEL_SCHEDULE_CHANNEL.id,
    title,
    message: message || 'Today your Working time over',
    date: new Date(now.getTime() + dueInSeconds * 1000),
    data: { soundName },
  };
}
