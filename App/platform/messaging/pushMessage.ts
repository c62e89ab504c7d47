import type { PushMessage } from './types';

/** The parts of a received push message that the app reads, as the messaging SDK hands them. */
export interface ReceivedMessage {
  notification?: { title?: string; body?: string; ios?: { subtitle?: string } };
  data?: Record<string, string | object>;
}

/**
 * Flattens a received message into a `PushMessage`; object data values become JSON texts.
 * Anything but an object (a null message) is no message.
 */
export function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const received = value as ReceivedMessage;
  const message: PushMessage = {};
  const notification = received.notification;
  if (typeof notification?.title === 'string') message.title = notification.title;
  if (typeof notification?.body === 'string') message.body = notification.body;
  if (typeof notification?.ios?.subtitle === 'string') message.subtitle = notification.ios.subtitle;
  if (typeof received.data === 'object' && received.data !== null) {
    message.data = Object.fromEntries(
      Object.entries(received.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  return message;
}
