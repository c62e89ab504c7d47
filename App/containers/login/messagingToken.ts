import { deviceStore } from '@/platform/deviceStore';
import { messaging } from '@/platform/messaging';
import { isIos } from '@/platform/os';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

const log = createLog('Log-in');

/** Fetches the push device token afresh and stores it; false when there is none. */
export async function storeMessagingToken(): Promise<boolean> {
  try {
    if (isIos()) await messaging.requestPermission();
    const token = await messaging.getToken();
    if (!token) return false;
    await deviceStore.setItem(StorageKeys.FCMToken, token);
    return true;
  } catch (error) {
    log.failed('Fetching the messaging token', error);
    return false;
  }
}
