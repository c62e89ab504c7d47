/** Names of the device-store keys. Values are texts; records are stored as JSON. */
export const StorageKeys = {
  /** The `UserRecord`. */
  user: 'user',
  /** The same `UserRecord`, with the employee's own fast check-in choice in its list. */
  activityList: 'activityList',
  /** The `EmployeeRecord` alone. */
  userData: 'userData',
  /** The current `EmploymentTerms` alone. */
  toeData: 'toeData',
  /** The company's `SettingsRecord` with `time_style` following the device clock. */
  settings: 'settings',
  /** The `SeparatorFormat` of the company's number format. */
  TimeFormat: 'TimeFormat',
  /** "yes" or "no". */
  loggedIn: 'loggedIn',
  /** The cloud messaging device token, plain text. */
  FCMToken: 'FCMToken',
  /** The company's currency code, plain text. */
  currency: 'currency',
  /** The `ActivityRecord` that fast check-in uses. */
  fast_checkin_activity: 'fast_checkin_activity',
  /** Time of the last "not now" of the update prompt. */
  appUpdate: 'appUpdate',
  /** "1" when the device can vibrate, "0" otherwise. */
  isVibration: 'isVibration',
  /** The company's public holidays as the server returned them. */
  publicholiday: 'publicholiday',
  /** The chosen `LanguageChoice`. */
  currentLanguage: 'currentLanguage',
  soundCheckIn: 'soundCheckIn',
  soundCheckOut: 'soundCheckOut',
  alertSound: 'alertSound',
  /** "true" or "false". */
  vibration: 'vibration',
  notification: 'notification',
  /** "true" selects the analog dial. */
  ClockTimePicker: 'ClockTimePicker',
  alertTimers: 'alertTimers',
  isLast7: 'isLast7',
  profile_image: 'profile_image',
  lastCheckInDate: 'lastCheckInDate',
  /** The running check-in the home tab last saw confirmed by the cloud store, or none. */
  runningCheckIn: 'runningCheckIn',
  LastOpendate: 'LastOpendate',
  levelFastCheckIn: 'levelFastCheckIn',
  groupFastCheckIn: 'groupFastCheckIn',
  activityFastCheckIn: 'activityFastCheckIn',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
