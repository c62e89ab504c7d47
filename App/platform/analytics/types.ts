/**
 * Contract between code that reports usage and the recorder keeping it; parameter values are flat,
 * never nested.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsUser {
  email: string;
  companyName: string;
  name: string;
}

export interface AnalyticsService {
  start(appKey: string, user: AnalyticsUser): void;
  screen(name: string): void;
  event(name: string, params?: AnalyticsParams): void;
}
