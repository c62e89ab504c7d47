import { withDeviceClockStyle } from '@/actions/logInAnswer';
import { deviceLocalisation } from '@/platform/localisation';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson, writeJson } from '@/utilities/storedJson';
import { isSettingsRecord } from '@/utilities/userRecord';

/** A stored "am/pm" or "24 hours" follows the device clock again; "Industrial" stays. */
export async function alignStoredClockStyle(): Promise<void> {
  const settings = await readJson(StorageKeys.settings, isSettingsRecord);
  if (typeof settings !== 'object' || settings === null) return;
  if (settings.time_style !== 'am/pm' && settings.time_style !== '24 hours') return;
  await writeJson(
    StorageKeys.settings,
    withDeviceClockStyle(settings, deviceLocalisation.uses24HourClock()),
  );
}
