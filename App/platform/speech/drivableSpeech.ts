import type { SpeechToTextModule } from '@/platform/nativeModules/types';
import { isAndroid } from '@/platform/os';

import type { RecogniserCallbacks, SpeechService, SpeechToTextEvent } from './types';

export type RecogniserCall =
  | { method: 'start'; localeTag: string }
  | { method: 'stop' | 'destroy' };

export interface DrivableSpeech extends SpeechService {
  /** Every call of the recogniser, in order. */
  readonly recogniserCalls: RecogniserCall[];
  /** True from a start until a stop or destroy. */
  readonly listening: boolean;
  /** The recogniser hears the start of speech. */
  beginUtterance(): void;
  /** The recogniser hears texts (best first) of the current utterance. */
  hear(...texts: string[]): void;
  /** The recogniser hears the speaker stop. */
  endUtterance(): void;
  /** The native side sends the device event `SpeechToText`. */
  emitSpeechToText(event: SpeechToTextEvent): void;
  /** Whether the Android prompt is there; by default exactly on Android, until `clear`. */
  setSpeechPrompt(available: boolean): void;
  clear(): void;
}

/**
 * Speech driven by its caller: tests, and every platform without a recogniser of its own. The
 * Android prompt goes to the `SpeechToText` facade, which is the recording one where it is missing.
 */
export function createDrivableSpeech(speechToText: () => SpeechToTextModule): DrivableSpeech {
  const recogniserCalls: RecogniserCall[] = [];
  const listeners = new Set<(event: SpeechToTextEvent) => void>();
  let callbacks: RecogniserCallbacks = {};
  let listening = false;
  let prompt: boolean | null = null;

  return {
    recogniserCalls,
    get listening() {
      return listening;
    },
    hasSpeechPrompt: () => prompt ?? isAndroid(),
    startSpeech: (text, localeTag) => speechToText().startSpeech(text, localeTag),
    addSpeechToTextListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setRecogniserCallbacks: (next) => {
      callbacks = next;
    },
    startRecogniser: async (localeTag) => {
      recogniserCalls.push({ method: 'start', localeTag });
      listening = true;
    },
    stopRecogniser: async () => {
      recogniserCalls.push({ method: 'stop' });
      listening = false;
    },
    destroyRecogniser: async () => {
      recogniserCalls.push({ method: 'destroy' });
      listening = false;
    },
    // A recogniser that is not listening hears nothing.
    beginUtterance: () => {
      if (listening) callbacks.onSpeechStart?.();
    },
    hear: (...texts) => {
      if (listening) callbacks.onSpeechResults?.(texts);
    },
    endUtterance: () => {
      if (listening) callbacks.onSpeechEnd?.();
    },
    emitSpeechToText: (event) => [...listeners].forEach((listener) => listener(event)),
    setSpeechPrompt: (available) => {
      prompt = available;
    },
    clear: () => {
      prompt = null;
      recogniserCalls.length = 0;
      listeners.clear();
      callbacks = {};
      listening = false;
    },
  };
}
