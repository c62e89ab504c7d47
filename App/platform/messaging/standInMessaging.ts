import type { MessagingService, PushMessage } from './types';

export interface StandInMessaging extends MessagingService {
  /** Whether `requestPermission` answers yes (default true). */
  setPermission(granted: boolean): void;
  /** The message `getInitialNotification` answers once (default none). */
  setInitialNotification(message: PushMessage | null): void;
  simulateForegroundMessage(message: PushMessage): void;
  simulateOpened(message: PushMessage): void;
  /** Forgets listeners, settings and the in-memory token (a kept browser token stays). */
  clear(): void;
}

/** Where the stand-in keeps its device token between runs. */
export interface TokenKeeper {
  read(): string | null;
  write(token: string): void;
}

const TOKEN_KEY = 'ambrix.standInDeviceToken';

/** The browser's localStorage when there is one; nothing is kept elsewhere. */
export function browserTokenKeeper(): TokenKeeper | null {
  if (typeof localStorage === 'undefined') return null;
  return {
    read: () => {
      try {
        return localStorage.getItem(TOKEN_KEY);
      } catch {
        return null;
      }
    },
    write: (token) => {
      try {
        localStorage.setItem(TOKEN_KEY, token);
      } catch {
        // A browser that refuses storage gets a new token per run.
      }
    },
  };
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(values);
  } else {
    for (let index = 0; index < bytes; index += 1) values[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * Cloud messaging where no push service exists (web, tests): a stable device token, a
 * settable permission and listeners that tests drive.
 */
export function createStandInMessaging(keeper: TokenKeeper | null = null): StandInMessaging {
  let token: string | null = null;
  let permission = true;
  let initial: PushMessage | null = null;
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const subscribe = (
    listeners: Set<(message: PushMessage) => void>,
    listener: (message: PushMessage) => void,
  ) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    getToken: async () => {
      if (!token) {
        token = keeper?.read() || `standin-${randomHex(16)}`;
        keeper?.write(token);
      }
      return token;
    },
    requestPermission: async () => permission,
    onForegroundMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpened: (listener) => subscribe(opened, listener),
    getInitialNotification: async () => {
      const message = initial;
      initial = null;
      return message;
    },
    setPermission: (granted) => {
      permission = granted;
    },
    setInitialNotification: (message) => {
      initial = message;
    },
    simulateForegroundMessage: (message) =>
      [...foreground].forEach((listener) => listener(message)),
    simulateOpened: (message) => [...opened].forEach((listener) => listener(message)),
    clear: () => {
      token = null;
      permission = true;
      initial = null;
      foreground.clear();
      opened.clear();
    },
  };
}

export const messagingStandIn = createStandInMessaging(browserTokenKeeper());
