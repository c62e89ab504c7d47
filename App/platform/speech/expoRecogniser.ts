import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createLog } from '@/utilities/log';

import type { RecogniserCallbacks, SpeechService } from './types';

const log = createLog('speech');

type Recogniser = Pick<
  SpeechService,
  'setRecogniserCallbacks' | 'startRecogniser' | 'stopRecogniser' | 'destroyRecogniser'
>;

interface Subscription {
  remove(): void;
}

/**
 * The phones' recogniser (iOS's speech recogniser, Android's on-device service): one utterance
 * per start, with results while speaking and an end when the speaker stops.
 */
export function createExpoRecogniser(): Recogniser {
  let callbacks: RecogniserCallbacks = {};
  let subscriptions: Subscription[] = [];

  const unsubscribe = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };

  const subscribe = () => {
    unsubscribe();
    subscriptions = [
      ExpoSpeechRecognitionModule.addListener('speechstart', () => callbacks.onSpeechStart?.()),
      ExpoSpeechRecognitionModule.addListener('result', (event) => {
        const texts = event.results.map((result) => result.transcript).filter(Boolean);
        if (texts.length > 0) callbacks.onSpeechResults?.(texts);
      }),
      ExpoSpeechRecognitionModule.addListener('error', (event) =>
        log.failed('Recognising speech', { code: event.error }),
      ),
      ExpoSpeechRecognitionModule.addListener('end', () => {
        unsubscribe();
        callbacks.onSpeechEnd?.();
      }),
    ];
  };

  return {
    setRecogniserCallbacks: (next) => {
      callbacks = next;
    },
    startRecogniser: async (localeTag) => {
      const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
      if (!permission.granted) {
        log.info('Speech recognition not permitted');
        callbacks.onSpeechEnd?.();
        return;
      }
      subscribe();
      ExpoSpeechRecognitionModule.start({
        lang: localeTag,
        interimResults: true,
        maxAlternatives: 3,
        continuous: false,
      });
    },
    stopRecogniser: async () => ExpoSpeechRecognitionModule.stop(),
    destroyRecogniser: async () => {
      // Results still under way are dropped: nobody hears them once the listeners are gone.
      unsubscribe();
      ExpoSpeechRecognitionModule.abort();
    },
  };
}
