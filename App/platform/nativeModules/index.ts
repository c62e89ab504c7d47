import { NativeModules as RegisteredNativeModules } from 'react-native';

import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceNativeModules } from './deviceNativeModules';
import { createRecordingNativeModules } from './recordingNativeModules';

import type { NativeModules } from './types';

export type {
  LanguageManagerModule,
  NativeCall,
  NativeModules,
  NotificationAlertModule,
  SharedDataManagerModule,
  SharedPreferencesModule,
  SpeechToTextModule,
} from './types';
export type { RecordingNativeModules } from './recordingNativeModules';
export { createRecordingNativeModules } from './recordingNativeModules';

/** Records the calls of every module the platform lacks: all of them on the web and in tests. */
export const nativeModuleRecorder = createRecordingNativeModules();

export const nativeModulesSeam = createSeam<NativeModules>(() =>
  isTestRun()
    ? nativeModuleRecorder
    : createDeviceNativeModules(RegisteredNativeModules, nativeModuleRecorder),
);
export const nativeModules = nativeModulesSeam.service;
