/** What an accepted deep link asks of the home tab. */
export type DeviceAction =
  | { type: 'checkOut'; startTime: Date }
  | { type: 'checkIn' }
  | { type: 'openDayActivity' }
  | { type: 'openSettings' }
  | { type: 'openScanner' };

/** The home tab's side of the actions; members are read at each action, so the tab may swap them. */
export interface DeviceActionHandlers {
  /** Marks the check-in as started from outside the tab, then runs it with its network test. */
  checkIn(): void;
  /** Checks out the check-in that started at `startTime`; null: the stored check-in day. */
  checkOut(startTime: Date | null): void;
  openDayActivity(): void;
  openCheckIn(): void;
  openSettings(): void;
  openScanner(): void;
  /** Shows or closes the tab's wait overlay. */
  setLoading?(visible: boolean): void;
  /** True while a check-in started from outside is under way: further starts are ignored. */
  isCheckInInProgress?(): boolean;
}
