import { DeviceEventEmitter } from 'react-native';

import { nativeModules } from '../nativeModules';
import { createDrivableSpeech } from './drivableSpeech';
import type { SpeechService } from './types';

const SPEECH_TO_TEXT_EVENT = 'SpeechToText';

/**
 * The phones' speech: the prompt and the device event of the app's own `SpeechToText` module.
 * This build carries no recogniser library, so the recogniser listens and never hears anything.
 */
export function createDeviceSpeech(): SpeechService {
  const recogniser = createDrivableSpeech(() => nativeModules.SpeechToText);
  return {
    startSpeech: recogniser.startSpeech,
    addSpeechToTextListener: (listener) => {
      const subscription = DeviceEventEmitter.addListener(SPEECH_TO_TEXT_EVENT, listener);
      return () => subscription.remove();
    },
    setRecogniserCallbacks: recogniser.setRecogniserCallbacks,
    startRecogniser: recogniser.startRecogniser,
    stopRecogniser: recogniser.stopRecogniser,
    destroyRecogniser: recogniser.destroyRecogniser,
  };
}
