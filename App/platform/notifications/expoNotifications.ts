import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLog } from '@/utilities/log';

import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationTap,
  ScheduledNotification,
} from './types';

const log = createLog('notifications');

/** The fields of a notification that travel in its data, so a tap hands back what was shown. */
const CHANNEL_KEY = 'channelId';

function soundOf(notification: LocalNotification, channels: Map<string, NotificationChannel>) {
  const named = notification.data?.soundName;
  if (typeof named === 'string' && named !== '') return named;
  return channels.get(notification.channelId)?.sound ?? 'default';
}

function contentOf(
  notification: LocalNotification,
  channels: Map<string, NotificationChannel>,
): Notifications.NotificationContentInput {
  return {
    title: notification.title ?? null,
    subtitle: notification.subtitle ?? null,
    // The expanded text replaces the short one: the system shows the first lines when collapsed.
    body: notification.bigText ?? notification.message,
    data: { ...notification.data, [CHANNEL_KEY]: notification.channelId },
    sound: soundOf(notification, channels),
    color: notification.color,
    priority:
      notification.priority === 'high'
        ? Notifications.AndroidNotificationPriority.HIGH
        : Notifications.AndroidNotificationPriority.DEFAULT,
  };
}

/** When a scheduled notification rings: once at its date, or every week at its weekday and time. */
export function triggerOf(
  notification: ScheduledNotification,
): Notifications.NotificationTriggerInput {
  const { date, channelId } = notification;
  if (notification.repeat === 'week') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      // The library counts weekdays from 1 (Sunday).
      weekday: date.getDay() + 1,
      hour: date.getHours(),
      minute: date.getMinutes(),
      channelId,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId };
}

function localOf(notification: Notifications.Notification): LocalNotification {
  const { content, identifier } = notification.request;
  const { [CHANNEL_KEY]: channelId, ...data } = content.data ?? {};
  return {
    id: identifier,
    channelId: typeof channelId === 'string' ? channelId : '',
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    message: content.body ?? '',
    data,
  };
}

function request(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => log.failed(what, error));
}

/**
 * Local notifications through the system's notification centre: channels on Android, scheduled
 * alerts by date or week, and taps of the employee. Notifications that arrive while the app is
 * in front are shown too, as the app's own alerts and pushes are meant to be seen at once.
 */
export function createExpoNotifications(): LocalNotificationService {
  const channels = new Map<string, NotificationChannel>();
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  return {
    createChannel: async (channel) => {
      channels.set(channel.id, channel);
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        sound: channel.sound ?? 'default',
        importance:
          channel.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
      });
    },
    show: (notification) =>
      request(
        'show',
        Notifications.scheduleNotificationAsync({
          identifier: notification.id,
          content: contentOf(notification, channels),
          trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
        }),
      ),
    schedule: (notification) =>
      request(
        'schedule',
        Notifications.scheduleNotificationAsync({
          identifier: notification.id,
          content: contentOf(notification, channels),
          trigger: triggerOf(notification),
        }),
      ),
    cancel: (id) => {
      request('cancel', Notifications.cancelScheduledNotificationAsync(id));
      request('dismiss', Notifications.dismissNotificationAsync(id));
    },
    cancelAll: () => {
      request('cancel all', Notifications.cancelAllScheduledNotificationsAsync());
      request('dismiss all', Notifications.dismissAllNotificationsAsync());
    },
    getLaunchNotification: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response
        ? { notification: localOf(response.notification), userInteraction: true }
        : null;
    },
    onTap: (listener) => {
      const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
        listener({ notification: localOf(response.notification), userInteraction: true }),
      );
      const arrived = Notifications.addNotificationReceivedListener((notification) =>
        listener({ notification: localOf(notification), userInteraction: false }),
      );
      return () => {
        tapped.remove();
        arrived.remove();
      };
    },
    onRegister: (listener) => {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    // The library completes the system's handling of each notification itself.
    finishHandling: (_tap: NotificationTap) => undefined,
  };
}
