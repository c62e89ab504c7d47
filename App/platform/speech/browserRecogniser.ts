import { createLog } from '@/utilities/log';

import type { RecogniserCallbacks, SpeechService } from './types';

const log = createLog('Speech recogniser');

/** The part of the browsers' Web Speech recogniser that the app uses. */
interface RecognitionResultList {
  length: number;
  [index: number]: { isFinal: boolean; length: number; [index: number]: { transcript: string } };
}

export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onspeechstart: (() => void) | null;
  onresult: ((event: { results: RecognitionResultList }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type BrowserRecognitionFactory = () => BrowserRecognition;

type Recogniser = Pick<
  SpeechService,
  'setRecogniserCallbacks' | 'startRecogniser' | 'stopRecogniser' | 'destroyRecogniser'
>;

/** The texts of the utterance under way, the best first. */
function utteranceTexts(results: RecognitionResultList): string[] {
  const latest = results[results.length - 1];
  if (!latest) return [];
  const texts: string[] = [];
  for (let index = 0; index < latest.length; index += 1) texts.push(latest[index].transcript);
  return texts;
}

/**
 * The recogniser over the browser's Web Speech service: one utterance per start, the way the
 * phones' recogniser reports it (results while speaking, an end when the speaker stops).
 */
export function createBrowserRecogniser(create: BrowserRecognitionFactory): Recogniser {
  let callbacks: RecogniserCallbacks = {};
  let current: BrowserRecognition | null = null;

  const release = (abort: boolean) => {
    const recognition = current;
    current = null;
    if (!recognition) return;
    if (abort) {
      recognition.onresult = null;
      recognition.onend = null;
      recognition.abort();
    } else {
      recognition.stop();
    }
  };

  return {
    setRecogniserCallbacks: (next) => {
      callbacks = next;
    },
    startRecogniser: async (localeTag) => {
      release(true);
      const recognition = create();
      recognition.lang = localeTag;
      recognition.continuous = false;
      recognition.interimResults = true;
      recognition.maxAlternatives = 3;
      recognition.onspeechstart = () => callbacks.onSpeechStart?.();
      recognition.onresult = (event) => {
        const texts = utteranceTexts(event.results);
        if (texts.length > 0) callbacks.onSpeechResults?.(texts);
      };
      recognition.onend = () => {
        if (current === recognition) current = null;
        callbacks.onSpeechEnd?.();
      };
      recognition.onerror = (event) => log.info(`the recogniser answered ${event.error}`);
      current = recognition;
      recognition.start();
    },
    stopRecogniser: async () => release(false),
    destroyRecogniser: async () => release(true),
  };
}

/** The browser's recogniser class, when it has one. */
export function browserRecognitionFactory(): BrowserRecognitionFactory | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as Record<string, unknown>;
  const Recognition = (scope.SpeechRecognition ?? scope.webkitSpeechRecognition) as
    | (new () => BrowserRecognition)
    | undefined;
  return Recognition ? () => new Recognition() : null;
}
