import type { DeepLinkService } from './types';

export interface RecordingDeepLinks extends DeepLinkService {
  /** What `getInitialUrl` answers from now on (default none). */
  setInitialUrl(url: string | null): void;
  /** A link arriving while the app runs. */
  simulateUrl(url: string): void;
  listenerCount(): number;
  clear(): void;
}

/** Deep links that tests drive. */
export function createRecordingDeepLinks(): RecordingDeepLinks {
  const listeners = new Set<(url: string) => void>();
  let initialUrl: string | null = null;
  return {
    getInitialUrl: async () => initialUrl,
    onUrl: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInitialUrl: (url) => {
      initialUrl = url;
    },
    simulateUrl: (url) => {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
    clear: () => {
      listeners.clear();
      initialUrl = null;
    },
  };
}
