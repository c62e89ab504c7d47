import { changeLanguage } from './localisation';
import { localNotifications } from './platform/notifications';
import { messaging } from './platform/messaging';
import { QUORVEL_CHANNEL, QUORVEL_SCHEDULE_CHANNEL } from './notifications/channels';
import { pushAsLocalNotification, setupNotification } from './notifications/setupNotification';
import type { LanguageChoice } from './utilities/languageChoice';
import { emitAppEvent } from './utilities/appEvents';
import { StorageKeys } from './utilities/storageKeys';
import { readJson } from './utilities/storedJson';
import { createLog } from './utilities/log';

const log = createLog('Start');

/**
 * The root's start-up once it is on screen: notifications and push messages, and the
 * stored language. Returns what ends the subscription to push messages in front.
 */
export function startRoot(): () => void {
  setupNotification().catch((error) => log.failed('notification set-up', error));
  localNotifications
    .createChannel(QUORVEL_CHANNEL)
    .then(() => localNotifications.createChannel(QUORVEL_SCHEDULE_CHANNEL))
    .catch((error) => log.failed('creating the notification channels', error));
  const stopForeground = messaging.onForegroundMessage((message) =>
    localNotifications.show(pushAsLocalNotification(message)),
  );
  messaging.onNotificationOpened((message) => emitAppEvent('onNotification', message));
  readJson<LanguageChoice>(StorageKeys.currentLanguage)
    .then((choice) => {
      if (choice?.value) changeLanguage(choice.value);
    })
    .catch((error) => log.failed('applying the stored language', error));
  return stopForeground;
}
