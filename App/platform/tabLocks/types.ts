/**
 * Turns that hold across every open tab of the app on one browser profile, which share one
 * persistent cache of the cloud store. Where there are no tabs (the phones, Jest) a turn is the
 * caller's own and nothing is held.
 */
export interface TabLockService {
  /** True when the turns are shared with other tabs. */
  readonly shared: boolean;
  /** Runs `run` once no other tab holds `name`; `name` stays held until it settles. */
  hold<T>(name: string, run: () => Promise<T>): Promise<T>;
}
