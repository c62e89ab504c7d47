/*
 * Selects the local notification service the app uses and exposes it with its types and its
 * recorder. A test run gets the recorder directly; otherwise the device variant decides, and the
 * browser one returns the recorder while the phone one builds the system adapter.
 */
import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceNotifications } from './deviceNotifications';
import { createRecordingNotifications } from './recordingNotifications';

import type { LocalNotificationService } from './types';

export type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationTap,
  ScheduledNotification,
} from './types';
export type { RecordingNotifications } from './recordingNotifications';
export { createRecordingNotifications } from './recordingNotifications';

/** The recording layer of tests and of the web build, which has no notification tray of its own. */
export const localNotificationsRecorder = createRecordingNotifications();

/**
 * Both branches use the same recorder instance, so its lists also reflect what the web build shows
 * and schedules.
 */
export const localNotificationsSeam = createSeam<LocalNotificationService>(() =>
  isTestRun() ? localNotificationsRecorder : createDeviceNotifications(localNotificationsRecorder),
);
export const localNotifications = localNotificationsSeam.service;
