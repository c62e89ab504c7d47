import { DeviceEventEmitter } from 'react-native';

import { nativeModules } from '@/platform/nativeModules';

import { createExpoRecogniser } from './expoRecogniser';

import type { SpeechService } from './types';

const SPEECH_TO_TEXT_EVENT = 'SpeechToText';

/**
 * The phones' speech: the prompt and the device event of the app's own `SpeechToText` module,
 * and the system's recogniser through expo-speech-recognition.
 */
export function createDeviceSpeech(): SpeechService {
  return {
    startSpeech: (prompt, localeTag) => nativeModules.SpeechToText.startSpeech(prompt, localeTag),
    addSpeechToTextListener: (listener) => {
      const subscription = DeviceEventEmitter.addListener(SPEECH_TO_TEXT_EVENT, listener);
      return () => subscription.remove();
    },
    ...createExpoRecogniser(),
  };
}
