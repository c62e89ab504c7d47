import { createSeam } from '../seam';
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

/**
 * The one local notification layer of the run. No notification library is installed, so the
 * phones use this recording layer too: nothing reaches the system tray yet.
 */
export const localNotificationsRecorder = createRecordingNotifications();

export const localNotificationsSeam = createSeam<LocalNotificationService>(
  () => localNotificationsRecorder,
);
export const localNotifications = localNotificationsSeam.service;
