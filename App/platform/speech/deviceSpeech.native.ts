import { DeviceEventEmitter, NativeModules } from 'react-native';

import { nativeModules } from '@/platform/nativeModules';
import { isAndroid } from '@/platform/os';

import { createExpoRecogniser } from './expoRecogniser';

import type { SpeechService } from './types';

const SPEECH_TO_TEXT_EVENT = 'SpeechToText';

/**
 * The phones' speech: the prompt and the device event of the app's own `SpeechToText` module
 * where Android's build has it, and the system's recogniser through expo-speech-recognition,
 * which serves iOS and an Android build without the module alike.
 */
export function createDeviceSpeech(
  registered: Record<string, unknown> = NativeModules,
): SpeechService {
  const hasPrompt = isAndroid() && registered.SpeechToText != null;
  return {
    hasSpeechPrompt: () => hasPrompt,
    startSpeech: (prompt, localeTag) => nativeModules.SpeechToText.startSpeech(prompt, localeTag),
    addSpeechToTextListener: (listener) => {
      const subscription = DeviceEventEmitter.addListener(SPEECH_TO_TEXT_EVENT, listener);
      return () => subscription.remove();
    },
    ...createExpoRecogniser(),
  };
}
