import { nativeModules } from '@/platform/nativeModules';

import { browserRecognitionFactory, createBrowserRecogniser } from './browserRecogniser';
import { createDrivableSpeech } from './drivableSpeech';

import type { SpeechService } from './types';

/**
 * The browser's speech: its Web Speech recogniser where it has one. The Android prompt and its
 * device event do not exist here; the prompt is recorded by the native-module stand-in.
 */
export function createDeviceSpeech(): SpeechService {
  const standIn = createDrivableSpeech(() => nativeModules.SpeechToText);
  const factory = browserRecognitionFactory();
  return factory ? { ...standIn, ...createBrowserRecogniser(factory) } : standIn;
}
