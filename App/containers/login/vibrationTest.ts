import { deviceStore } from '@/platform/deviceStore';
import { sound } from '@/platform/sound';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

const log = createLog('Log-in');

const TEST_VIBRATION_MS = 100;
const RECORD_DELAY_MS = 200;

/** Learns once whether the device vibrates; the settings offer the vibration switch only then. */
export async function runVibrationTest(): Promise<void> {
  if ((await deviceStore.getItem(StorageKeys.isVibration)) != null) return;
  if (!sound.vibrate(TEST_VIBRATION_MS)) {
    await deviceStore.setItem(StorageKeys.isVibration, '0');
    return;
  }
  setTimeout(() => {
    deviceStore
      .setItem(StorageKeys.isVibration, '1')
      .catch((error: unknown) => log.failed('Storing the vibration test', error));
  }, RECORD_DELAY_MS);
}
