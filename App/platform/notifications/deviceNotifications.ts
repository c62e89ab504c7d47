import type { LocalNotificationService } from './types';

/** The browser has no notification tray of the app's own: notifications are recorded. */
export function createDeviceNotifications(
  recorder: LocalNotificationService,
): LocalNotificationService {
  return recorder;
}
