/*
 * Prepares the device for notifications and turns a push message into a local one. The setup runs
 * in order: permission, channel, token and tap listeners, then the notification that launched the
 * app. Taps in the running app and a launching tap leave as the same `onNotification` app event,
 * so listeners need only one path.
 */
import { deviceStore } from '@/platform/deviceStore';
import type { PushMessage } from '@/platform/messaging';
import { localNotifications, type LocalNotification } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { emitAppEvent } from '@/utilities/appEvents';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

import { QUORVEL_CHANNEL } from './channels';

const log = createLog('Notifications');

/** Notification permission, the main channel, and what happens with tokens and taps; once per run. */
export async function setupNotification(): Promise<void> {
  // A failed request is logged and swallowed, so the listeners below are still registered.
  await permissions.request('notifications').catch((error) => {
    log.failed('notification permission request', error);
  });
  await localNotifications.createChannel(QUORVEL_CHANNEL).catch((error) => {
    log.failed('creating the channel Quorvel', error);
  });
  localNotifications.onRegister((token) => {
    deviceStore
      .setItem(StorageKeys.FCMToken, token)
      .catch((error) => log.failed('storing the device registration', error));
  });
  localNotifications.onTap((tap) => {
    if (tap.userInteraction) emitAppEvent('onNotification', tap.notification);
    // Runs for every reported tap, including those without user interaction that emit no event.
    localNotifications.finishHandling(tap);
  });
  // A failed lookup counts as no launch notification, so the setup still resolves.
  const launch = await localNotifications.getLaunchNotification().catch(() => null);
  if (launch?.userInteraction) emitAppEvent('onNotification', launch.notification);
}

/** A push message that arrives in front, shown on the first channel. */
export function pushAsLocalNotification(message: PushMessage): LocalNotification {
  return {
    channelId: QUORVEL_CHANNEL.id,
    title: message.title,
    subtitle: message.subtitle,
    message: message.body ?? '',
    bigText: message.data ? JSON.stringify(message.data) : undefined,
    color: '#328FD2',
    priority: 'high',
    smallIcon: 'qv_notifi_icon',
    largeIcon: 'quorvel',
    data: message.data,
  };
}
