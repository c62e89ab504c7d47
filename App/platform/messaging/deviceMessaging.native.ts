import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import { hasCloudProjectApp } from '@/platform/cloudApp/hasCloudProjectApp';

import { toPushMessage } from './pushMessage';
import { messagingStandIn } from './standInMessaging';

import type { MessagingService, PushMessage } from './types';

/** Hands on a received message only when it is one. */
function whenMessage(listener: (message: PushMessage) => void) {
  return (received: unknown) => {
    const message = toPushMessage(received);
    if (message) listener(message);
  };
}

/**
 * Cloud messaging of the phones through the Firebase SDK. A build without the cloud project's
 * Firebase files has no push service: the stand-in serves, as in the browser.
 */
export function createDeviceMessaging(): MessagingService {
  if (!hasCloudProjectApp()) return messagingStandIn;
  const messaging = getMessaging();
  return {
    getToken: () => getToken(messaging),
    requestPermission: async () => {
      const status = await requestPermission(messaging);
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    },
    onForegroundMessage: (listener) => onMessage(messaging, whenMessage(listener)),
    onNotificationOpened: (listener) => onNotificationOpenedApp(messaging, whenMessage(listener)),
    getInitialNotification: async () => toPushMessage(await getInitialNotification(messaging)),
  };
}
