/**
 * App-wide view flags beside the state store, read and written by direct calls. Every read
 * takes the current value; nothing is told when a member changes.
 */
export interface AppUiStoreRecord {
  /** Unread timesheet-lock notices, the More tab's badge. */
  count: number;
  /** Unread group notices; no view shows it. */
  groupCount: number;
  /** While true, the day sheet takes no swipe gesture. */
  isAnalogClockOpen: boolean;
  setLockNotificationBadge(count: number): void;
  setGroupNotificationBadge(count: number): void;
  setAnalogClock(open: boolean): void;
}

export const AppUiStore: AppUiStoreRecord = {
  count: 0,
  groupCount: 0,
  isAnalogClockOpen: false,
  setLockNotificationBadge(count) {
    AppUiStore.count = count;
  },
  setGroupNotificationBadge(count) {
    AppUiStore.groupCount = count;
  },
  setAnalogClock(open) {
    AppUiStore.isAnalogClockOpen = open;
  },
};
