export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Sound file name; undefined plays the default sound. */
  sound?: string;
  importance: 'high' | 'default';
}

export interface LocalNotification {
  id?: string;
  channelId: string;
  title?: string;
  subtitle?: string;
  message: string;
  /** The longer text shown when the notification is expanded. */
  bigText?: string;
  color?: string;
  priority?: 'high' | 'default';
  smallIcon?: string;
  largeIcon?: string;
  data?: Record<string, unknown>;
}

export interface ScheduledNotification extends LocalNotification {
  date: Date;
  repeat?: 'week';
}

export interface NotificationTap {
  notification: LocalNotification;
  /** true when the employee opened it (a tap), false when it only arrived. */
  userInteraction: boolean;
}

export interface LocalNotificationService {
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): void;
  schedule(notification: ScheduledNotification): void;
  /** Removes the shown or scheduled notification with this id. */
  cancel(id: string): void;
  cancelAll(): void;
  getLaunchNotification(): Promise<NotificationTap | null>;
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /** Called with the device token when the service registers for push delivery. */
  onRegister(listener: (token: string) => void): () => void;
  /** Reports that the app has finished handling a notification (iOS wants to know). */
  finishHandling(tap: NotificationTap): void;
}
