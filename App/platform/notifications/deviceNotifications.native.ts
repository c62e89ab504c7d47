import { createExpoNotifications } from './expoNotifications';

import type { LocalNotificationService } from './types';

/** The phones' notification centre; the recording layer is not used here. */
export function createDeviceNotifications(
  _recorder: LocalNotificationService,
): LocalNotificationService {
  return createExpoNotifications();
}
