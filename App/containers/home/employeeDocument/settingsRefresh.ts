import {
  hasCode,
  UserProfileAction,
  withDeviceClockStyle,
  type EmployeeDetailsReply,
} from '@/actions';
import { deviceLocalisation } from '@/platform/localisation';
import type { AppDispatch } from '@/reducers/store';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { writeJson } from '@/utilities/storedJson';
import type { SettingsRecord } from '@/utilities/userRecord';

const log = createLog('Employee document');

/** Stores the separator of the company's number format when the lookup answers one. */
async function storeSeparatorFormat(settings: SettingsRecord): Promise<void> {
  try {
    const lookup = deviceLocalisation.lookupSeparatorFormat(
      settings.value_format,
      deviceLocalisation.getCountry(),
    );
    if (lookup.error || lookup.success !== 1 || !lookup.result) return;
    await writeJson(StorageKeys.TimeFormat, lookup.result);
  } catch (error) {
    log.failed('Separator lookup', error);
  }
}

/**
 * The settings refresh the company server orders: the company's settings from the employee
 * details, with "am/pm" or "24 hours" following the device clock, stored under `settings`,
 * and the separator under `TimeFormat`. Null, with nothing stored, unless the reply is "200"
 * with settings.
 */
export async function refreshServerSettings(
  dispatch: AppDispatch,
  authKey: string,
): Promise<SettingsRecord | null> {
  const reply = (await dispatch(UserProfileAction(authKey))) as EmployeeDetailsReply | undefined;
  if (!hasCode(reply, '200')) return null;
  const sent = reply?.sync_data?.settings?.[0];
  if (!sent || typeof sent !== 'object') return null;
  const settings = withDeviceClockStyle(sent, deviceLocalisation.uses24HourClock());
  await writeJson(StorageKeys.settings, settings);
  await storeSeparatorFormat(settings);
  return settings;
}
