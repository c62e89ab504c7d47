/**
 * The one app-wide mutable record. Screens that do not call each other hand small
 * signals over through it: one writes a member, a later screen reads and clears it.
 * Nothing is told when a member changes.
 */
export interface AppConstants {
  /** Timesheet data changed elsewhere: the day sheet reloads on its next focus. */
  isRefressDA: boolean;
  /** "YYYY-MM-DD" of the weekly balance row tapped last; the day sheet shows it on focus. */
  selectedWeekDate: string;
  /** Separator name ("colan", "dot" or "comma") the rest-time view resolved. */
  separatore: string;
  /** A group `_id` the groups tab selects on its next load. */
  group_id: string;
  readonly englishCode: 'en';
  readonly germanCode: 'de';
  readonly frenchCode: 'fr';
  readonly italianCode: 'it';
  readonly swissCode: 'de_ch';
  readonly spanisCode: 'es';
  readonly portugueseCode: 'pt';
  /** Device-store keys of the settings screen's choices. */
  readonly CurrentLanguage: 'currentLanguage';
  readonly LevelFastCheckIn: 'levelFastCheckIn';
  readonly GroupLevelFastCheckIn: 'groupFastCheckIn';
  readonly ActivityFastCheckIn: 'activityFastCheckIn';
  readonly alertTimers: 'alertTimers';
  readonly clockTimePicker: 'ClockTimePicker';
}

export const Constants: AppConstants = {
  isRefressDA: false,
  selectedWeekDate: '',
  separatore: '',
  group_id: '',
  englishCode: 'en',
  germanCode: 'de',
  frenchCode: 'fr',
  italianCode: 'it',
  swissCode: 'de_ch',
  spanisCode: 'es',
  portugueseCode: 'pt',
  CurrentLanguage: 'currentLanguage',
  LevelFastCheckIn: 'levelFastCheckIn',
  GroupLevelFastCheckIn: 'groupFastCheckIn',
  ActivityFastCheckIn: 'activityFastCheckIn',
  alertTimers: 'alertTimers',
  clockTimePicker: 'ClockTimePicker',
};
