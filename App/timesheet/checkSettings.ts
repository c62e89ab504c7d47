import { deviceLocalisation } from '@/platform/localisation';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';
import { isSettingsRecord, type SettingsRecord } from '@/utilities/userRecord';

import { INITIAL_DISPLAY_STATE, setTimeFormat, type DisplayState } from './timeDisplay';

import type { RoundingSettings } from './rounding';

const log = createLog('Timesheet');

function hasValue<T>(value: T | null | undefined): value is T {
  return value != null && value !== '';
}

/** The grid of the record; a field without a value keeps the default (1, "near"). */
function gridOf(record: SettingsRecord): RoundingSettings {
  const { start_interval, end_interval, start_rounding_option, end_rounding_option } = record;
  const defaults = INITIAL_DISPLAY_STATE;
  return {
    start_interval: hasValue(start_interval) ? start_interval : defaults.start_interval,
    end_interval: hasValue(end_interval) ? end_interval : defaults.end_interval,
    start_rounding_option: hasValue(start_rounding_option)
      ? start_rounding_option
      : defaults.start_rounding_option,
    end_rounding_option: hasValue(end_rounding_option)
      ? end_rounding_option
      : defaults.end_rounding_option,
  };
}

/**
 * The display state after reading the stored settings: the grid and the record are taken, and
 * the separator form and clock pattern only when the number-format lookup succeeds. Without a
 * readable record the state stays as it was.
 */
export async function checkSettings(state: DisplayState): Promise<DisplayState> {
  const record = await readJson(StorageKeys.settings, isSettingsRecord);
  if (!record) return state;
  const next: DisplayState = { ...state, ...gridOf(record), settings: record };
  try {
    const lookup = deviceLocalisation.lookupSeparatorFormat(
      record.value_format,
      deviceLocalisation.getCountry(),
    );
    if (lookup.error || lookup.success !== 1 || !lookup.result) return next;
    return setTimeFormat(next, lookup.result);
  } catch (error) {
    log.failed('Separator lookup', error);
    return next;
  }
}
