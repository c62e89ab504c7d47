import { reloadAppAsync } from 'expo';
import Constants from 'expo-constants';
import { BackHandler, Linking, Platform } from 'react-native';

import type { SystemService } from './types';

/**
 * The system services of the running device. No store-version service is wired into this
 * build, so the check always answers "no update".
 */
export function createDeviceSystem(): SystemService {
  return {
    appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
    restartApp: async () => {
      if (Platform.OS === 'web') {
        window.location.reload();
        return;
      }
      await reloadAppAsync();
    },
    checkStoreVersion: async () => ({ needsUpdate: false }),
    exitApp: () => {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
