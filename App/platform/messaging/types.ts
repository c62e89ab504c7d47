export interface PushMessage {
  title?: string;
  body?: string;
  subtitle?: string;
  data?: Record<string, string>;
}

export interface MessagingService {
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The push message that opened the app from a quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
