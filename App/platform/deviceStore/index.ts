import { Platform } from 'react-native';

import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createAsyncStorageDeviceStore } from './asyncStorageDeviceStore';
import { createSecureStoreVault } from './secretVault';

import type { DeviceStore } from './types';

export type { DeviceStore } from './types';
export type { DeviceStoreOptions, TextStorage } from './asyncStorageDeviceStore';
export type { SecretVault } from './secretVault';
export { createAsyncStorageDeviceStore } from './asyncStorageDeviceStore';

/** The phones keep the `authKey` values in secure storage; the web has none to offer. */
function createDeviceStore(): DeviceStore {
  const hasSecureStorage = Platform.OS !== 'web' && !isTestRun();
  return createAsyncStorageDeviceStore({
    vault: hasSecureStorage ? createSecureStoreVault() : null,
  });
}

export const deviceStoreSeam = createSeam<DeviceStore>(createDeviceStore);
export const deviceStore = deviceStoreSeam.service;
