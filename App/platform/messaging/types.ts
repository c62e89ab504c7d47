export interface PushMessage {
  title?: string;
  body?: string;
  subtitle?: string;
  data?: Record<string, string>;
}

/** A message as the app reads it: an object whose fields, where present, are texts. */
export function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const message = value as Record<string, unknown>;
  const textOrAbsent = (field: string) =>
    message[field] === undefined || typeof message[field] === 'string';
  const data = message.data;
  return (
    textOrAbsent('title') &&
    textOrAbsent('body') &&
    textOrAbsent('subtitle') &&
    (data === undefined ||
      (typeof data === 'object' &&
        data !== null &&
        Object.values(data).every((item) => typeof item === 'string')))
  );
}

export interface MessagingService {
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The push message that opened the app from a quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
