import { changeLanguage, loadTranslations, recordStartUpLocale } from './localisation';
import { QUORVEL_CHANNEL, QUORVEL_SCHEDULE_CHANNEL } from './notifications/channels';
import { pushAsLocalNotification, setupNotification } from './notifications/setupNotification';
import { isPushMessage, messaging } from './platform/messaging';
import { localNotifications } from './platform/notifications';
import { emitAppEvent } from './utilities/appEvents';
import { isLanguageChoice } from './utilities/languageChoice';
import { createLog } from './utilities/log';
import { StorageKeys } from './utilities/storageKeys';
import { readJson } from './utilities/storedJson';

const log = createLog('Start');

/**
 * The root's start-up once it is on screen: notifications and push messages, and the
 * stored language. Returns what ends the subscription to push messages in front.
 */
export function startRoot(): () => void {
  recordStartUpLocale();
  setupNotification().catch((error) => log.failed('notification set-up', error));
  localNotifications
    .createChannel(QUORVEL_CHANNEL)
    .then(() => localNotifications.createChannel(QUORVEL_SCHEDULE_CHANNEL))
    .catch((error) => log.failed('creating the notification channels', error));
  // A message that is none (null from a push service) does nothing.
  const stopForeground = messaging.onForegroundMessage((message) => {
    if (isPushMessage(message)) localNotifications.show(pushAsLocalNotification(message));
  });
  messaging.onNotificationOpened((message) => {
    if (isPushMessage(message)) emitAppEvent('onNotification', message);
  });
  readJson(StorageKeys.currentLanguage, isLanguageChoice)
    .then(async (choice) => {
      if (!choice) return;
      await loadTranslations(choice.value);
      changeLanguage(choice.value);
    })
    .catch((error) => log.failed('applying the stored language', error));
  return stopForeground;
}
