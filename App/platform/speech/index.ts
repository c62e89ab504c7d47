import { nativeModules } from '@/platform/nativeModules';
import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceSpeech } from './deviceSpeech';
import { createDrivableSpeech } from './drivableSpeech';

import type { SpeechService } from './types';

export type { RecogniserCallbacks, SpeechService, SpeechToTextEvent, Unsubscribe } from './types';
export type { DrivableSpeech, RecogniserCall } from './drivableSpeech';
export { createDrivableSpeech } from './drivableSpeech';

/** The stand-in that tests run against by default. */
export const speechStandIn = createDrivableSpeech(() => nativeModules.SpeechToText);

export const speechSeam = createSeam<SpeechService>(() =>
  isTestRun() ? speechStandIn : createDeviceSpeech(),
);
export const speech = speechSeam.service;
