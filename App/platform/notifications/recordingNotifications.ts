import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationTap,
  ScheduledNotification,
} from './types';

export interface RecordingNotifications extends LocalNotificationService {
  /** Channels in order of creation, each id once. */
  readonly channels: NotificationChannel[];
  /** Notifications shown and not cancelled since. */
  readonly shown: LocalNotification[];
  /** Notifications scheduled and not cancelled since. */
  readonly scheduled: ScheduledNotification[];
  readonly cancelled: string[];
  readonly finished: NotificationTap[];
  /** The notification that `getLaunchNotification` answers (default none). */
  setLaunchNotification(tap: NotificationTap | null): void;
  /** Reports a notification to every tap listener, as the platform does when it is opened. */
  simulateTap(notification: LocalNotification, userInteraction?: boolean): void;
  simulateRegister(token: string): void;
  clear(): void;
}

/** The app runs for days on the phones; the lists keep only the newest entries. */
const KEPT_ENTRIES = 200;

function keepNewest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_ENTRIES) list.splice(0, list.length - KEPT_ENTRIES);
}

function removeWithId(list: LocalNotification[], id: string): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index].id === id) list.splice(index, 1);
  }
}

/**
 * A local notification service that records what it was asked to show, schedule and cancel,
 * and that lets tests act as the platform (taps, registration, launch notification).
 */
export function createRecordingNotifications(): RecordingNotifications {
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  const registerListeners = new Set<(token: string) => void>();
  let launch: NotificationTap | null = null;
  const service: RecordingNotifications = {
    channels: [],
    shown: [],
    scheduled: [],
    cancelled: [],
    finished: [],
    createChannel: async (channel) => {
      if (!service.channels.some((known) => known.id === channel.id)) {
        service.channels.push({ ...channel });
      }
    },
    show: (notification) => keepNewest(service.shown, { ...notification }),
    schedule: (notification) => keepNewest(service.scheduled, { ...notification }),
    cancel: (id) => {
      removeWithId(service.shown, id);
      removeWithId(service.scheduled, id);
      keepNewest(service.cancelled, id);
    },
    cancelAll: () => {
      service.shown.length = 0;
      service.scheduled.length = 0;
    },
    getLaunchNotification: async () => launch,
    onTap: (listener) => {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    onRegister: (listener) => {
      registerListeners.add(listener);
      return () => registerListeners.delete(listener);
    },
    finishHandling: (tap) => keepNewest(service.finished, tap),
    setLaunchNotification: (tap) => {
      launch = tap;
    },
    simulateTap: (notification, userInteraction = true) => {
      const tap = { notification, userInteraction };
      [...tapListeners].forEach((listener) => listener(tap));
    },
    simulateRegister: (token) => {
      [...registerListeners].forEach((listener) => listener(token));
    },
    clear: () => {
      service.channels.length = 0;
      service.shown.length = 0;
      service.scheduled.length = 0;
      service.cancelled.length = 0;
      service.finished.length = 0;
      launch = null;
      tapListeners.clear();
      registerListeners.clear();
    },
  };
  return service;
}
