import type { AnalyticsParams, AnalyticsService, AnalyticsUser } from './types';

export interface RecordedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

export interface RecordingAnalytics extends AnalyticsService {
  /** The key and user of the last `start`, or null before it. */
  readonly session: { appKey: string; user: AnalyticsUser } | null;
  readonly screens: string[];
  readonly events: RecordedAnalyticsEvent[];
  clear(): void;
}

/** The app runs for days; the lists keep only the newest entries. */
const KEPT_ENTRIES = 500;

function keepNewest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_ENTRIES) list.splice(0, list.length - KEPT_ENTRIES);
}

/**
 * Usage analytics kept in memory only: no analytics SDK is part of this build, so nothing leaves
 * the device. Tests read `session`, `screens` and `events`.
 */
export function createRecordingAnalytics(): RecordingAnalytics {
  let session: RecordingAnalytics['session'] = null;
  const screens: string[] = [];
  const events: RecordedAnalyticsEvent[] = [];
  return {
    get session() {
      return session;
    },
    screens,
    events,
    start: (appKey, user) => {
      session = { appKey, user: { ...user } };
    },
    screen: (name) => keepNewest(screens, name),
    event: (name, params) =>
      keepNewest(events, params ? { name, params: { ...params } } : { name }),
    clear: () => {
      session = null;
      screens.length = 0;
      events.length = 0;
    },
  };
}
