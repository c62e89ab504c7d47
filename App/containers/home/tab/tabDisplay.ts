import { withDeviceClockStyle } from '@/actions/logInAnswer';
import { alignStoredClockStyle } from '@/containers/splash/storedClockStyle';
import { deviceLocalisation, isSeparatorFormat } from '@/platform/localisation';
import {
  INITIAL_DISPLAY_STATE,
  setTimeFormat,
  type ClockPattern,
  type DisplayState,
} from '@/timesheet/timeDisplay';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson, writeJson } from '@/utilities/storedJson';
import { isSettingsRecord, type SettingsRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

/** The tab writes 12-hour clock times until settings are read. */
export const TAB_DISPLAY_START: Readonly<DisplayState> = {
  ...INITIAL_DISPLAY_STATE,
  displaytimeFormat: 'hh:mm a',
};

function orDefault<T>(value: T | null | undefined | '', fallback: T): T {
  return value === null || value === undefined || value === '' ? fallback : value;
}

/** Entries store clock times in 12-hour form for "am/pm" only. */
export function entryClockPattern(settings: SettingsRecord | null): ClockPattern {
  return settings?.time_style === 'am/pm' ? 'hh:mm a' : 'HH:mm';
}

/** The stored separator and settings, as the tab takes them when it mounts. */
export async function readTabDisplay(): Promise<DisplayState> {
  const [format, settings] = await Promise.all([
    readJson(StorageKeys.TimeFormat, isSeparatorFormat),
    readJson(StorageKeys.settings, isSettingsRecord),
  ]);
  let state: DisplayState = { ...TAB_DISPLAY_START };
  if (settings) {
    state = {
      ...state,
      settings,
      start_interval: orDefault(settings.start_interval, state.start_interval),
      end_interval: orDefault(settings.end_interval, state.end_interval),
      start_rounding_option: orDefault(settings.start_rounding_option, 'near'),
      end_rounding_option: orDefault(settings.end_rounding_option, 'near'),
    };
  }
  return setTimeFormat(state, format);
}

const CLOCK_OF_STYLE: Readonly<Record<string, ClockPattern>> = {
  'am/pm': 'hh:mm a',
  '24 hours': 'HH:mm',
  Industrial: 'HH:mm',
};

/** The settings and their clock pattern; the grid and the separator form are left as they are. */
export function withSettings(state: DisplayState, settings: SettingsRecord): DisplayState {
  const clock = CLOCK_OF_STYLE[String(settings.time_style)] ?? state.displaytimeFormat;
  return { ...state, settings, displaytimeFormat: clock };
}

/**
 * The company's settings of the stored user record, stored again under `settings` with the
 * device's clock style; null when no record holds them.
 */
export async function refreshStoredSettings(): Promise<SettingsRecord | null> {
  const settings = (await readUserRecord())?.settings?.[0];
  if (!isSettingsRecord(settings)) return null;
  const stored = withDeviceClockStyle(settings, deviceLocalisation.uses24HourClock());
  await writeJson(StorageKeys.settings, stored);
  return stored;
}

/**
 * Back in front: a stored "am/pm" or "24 hours" follows the device clock again. Returns the
 * record when it changed with the device; a stored "Industrial" is left as it is (null).
 */
export async function settingsAfterForeground(): Promise<SettingsRecord | null> {
  await alignStoredClockStyle();
  const settings = await readJson(StorageKeys.settings, isSettingsRecord);
  if (!settings) return null;
  return settings.time_style === 'am/pm' || settings.time_style === '24 hours' ? settings : null;
}
