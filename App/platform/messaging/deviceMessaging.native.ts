import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import { toPushMessage } from './pushMessage';
import type { MessagingService } from './types';

/** Cloud messaging of the phones through the Firebase SDK. */
export function createDeviceMessaging(): MessagingService {
  const messaging = getMessaging();
  return {
    getToken: () => getToken(messaging),
    requestPermission: async () => {
      const status = await requestPermission(messaging);
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    },
    onForegroundMessage: (listener) =>
      onMessage(messaging, (message) => listener(toPushMessage(message))),
    onNotificationOpened: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging);
      return message ? toPushMessage(message) : null;
    },
  };
}
