import { Platform } from 'react-native';

import { logFailure } from '../../actions/logFailure';
import { deviceStore } from '../../platform/deviceStore';
import { messaging } from '../../platform/messaging';
import { StorageKeys } from '../../utilities/storageKeys';

/** Fetches the push device token afresh and stores it; false when there is none. */
export async function storeMessagingToken(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') await messaging.requestPermission();
    const token = await messaging.getToken();
    if (!token) return false;
    await deviceStore.setItem(StorageKeys.FCMToken, token);
    return true;
  } catch (error) {
    logFailure('Fetching the messaging token', error);
    return false;
  }
}
