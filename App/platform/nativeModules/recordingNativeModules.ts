import type { NativeCall, NativeModules } from './types';

export interface RecordingNativeModules extends NativeModules {
  /** Every call made through these facades, in order. */
  readonly calls: NativeCall[];
  clearCalls(): void;
  /** The text the next `SpeechToText.startSpeech` answers (default the empty text). */
  setNextSpeechResult(text: string): void;
  /** What `SharedPreferencesModule.initialWidgetData` answers (default none). */
  setInitialWidgetData(value: string | null): void;
}

/** The app's own native modules where they do not exist (web, tests): each call is recorded. */
export function createRecordingNativeModules(): RecordingNativeModules {
  const calls: NativeCall[] = [];
  let speechResult = '';
  let widgetData: string | null = null;
  const record = (module: string, method: string, args: unknown[]) => {
    calls.push({ module, method, args });
  };
  return {
    calls,
    clearCalls: () => {
      calls.length = 0;
    },
    setNextSpeechResult: (text) => {
      speechResult = text;
    },
    setInitialWidgetData: (value) => {
      widgetData = value;
    },
    LanguageManager: {
      setLanguage: (languageCode) => record('LanguageManager', 'setLanguage', [languageCode]),
    },
    SpeechToText: {
      startSpeech: async (prompt, localeTag) => {
        record('SpeechToText', 'startSpeech', [prompt, localeTag]);
        const text = speechResult;
        speechResult = '';
        return text;
      },
    },
    NotificationAlert: {
      scheduleNotification: (options) =>
        record('NotificationAlert', 'scheduleNotification', [options]),
      cancelNotification: (id) => record('NotificationAlert', 'cancelNotification', [id]),
      cancelRunningNotification: (id) =>
        record('NotificationAlert', 'cancelRunningNotification', [id]),
    },
    SharedPreferencesModule: {
      saveToSharedPreferences: (key, value) =>
        record('SharedPreferencesModule', 'saveToSharedPreferences', [key, value]),
      initialWidgetData: async () => {
        record('SharedPreferencesModule', 'initialWidgetData', []);
        return widgetData;
      },
    },
    SharedDataManager: {
      saveData: (key, value) => record('SharedDataManager', 'saveData', [key, value]),
      saveImageFromURL: (url) => record('SharedDataManager', 'saveImageFromURL', [url]),
    },
  };
}
