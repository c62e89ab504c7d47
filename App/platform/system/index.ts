import { createSeam } from '@/platform/seam';

import { createDeviceSystem } from './deviceSystem';
import { createRecordingSystem } from './recordingSystem';
import { isTestRun } from './runtime';

import type { SystemService } from './types';

export type { StoreVersionCheck, SystemService } from './types';
export type { RecordingSystem } from './recordingSystem';
export { createRecordingSystem } from './recordingSystem';

/** The stand-in that tests run against by default. */
export const systemStandIn = createRecordingSystem();

export const systemSeam = createSeam<SystemService>(() =>
  isTestRun() ? systemStandIn : createDeviceSystem(),
);
export const system = systemSeam.service;
