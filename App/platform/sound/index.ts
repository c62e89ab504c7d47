import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createRecordingSound } from './recordingSound';

import type { SoundService } from './types';

export type { SoundName, SoundService } from './types';
export type { RecordingSound } from './recordingSound';
export { createRecordingSound } from './recordingSound';
export { isSoundName } from './soundFiles';

/** The stand-in that tests run against by default. */
export const soundRecorder = createRecordingSound();

function createDeviceSound(): SoundService {
  // Loaded on demand: the audio library cannot load under Jest.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must stay a lazy load
  const device = require('./deviceSound') as typeof import('./deviceSound');
  return device.createDeviceSound();
}

export const soundSeam = createSeam<SoundService>(() =>
  isTestRun() ? soundRecorder : createDeviceSound(),
);
export const sound = soundSeam.service;
