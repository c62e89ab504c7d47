/** The device event `SpeechToText` of the Android native side. */
export interface SpeechToTextEvent {
  error?: unknown;
  bestTranscription?: { formattedString?: string };
}

/**
 * The recogniser's callbacks. They are app-wide: installing a set replaces the set installed
 * before, so the view that installed last hears the results.
 */
export interface RecogniserCallbacks {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  /** The recognised texts of the current utterance so far, the best first. */
  onSpeechResults?: (texts: string[]) => void;
}

export type Unsubscribe = () => void;

export interface SpeechService {
  /**
   * Whether dictation goes through Android's system prompt of the app's own `SpeechToText`
   * module; where it does not (iOS, browsers, an Android build without the module), the
   * recogniser serves, in the dictation box.
   */
  hasSpeechPrompt(): boolean;
  /** Android: the system's speech prompt; answers the recognised text, rejects on a failure. */
  startSpeech(prompt: string, localeTag: string): Promise<string>;
  addSpeechToTextListener(listener: (event: SpeechToTextEvent) => void): Unsubscribe;
  /** The recogniser (iOS, browsers). */
  setRecogniserCallbacks(callbacks: RecogniserCallbacks): void;
  startRecogniser(localeTag: string): Promise<void>;
  stopRecogniser(): Promise<void>;
  /** Stops and frees the recogniser; results still under way are dropped. */
  destroyRecogniser(): Promise<void>;
}
