/**
 * JS facades of the app's own native modules. On the phones they call the native
 * side; on the web and in tests they record each call in `calls`.
 */
export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface LanguageManagerModule {
  setLanguage(languageCode: string): void;
}

export interface SpeechToTextModule {
  /** Answers the recognised text. */
  startSpeech(prompt: string, localeTag: string): Promise<string>;
}

export interface NotificationAlertModule {
  scheduleNotification(options: Record<string, unknown>): void;
  cancelNotification(id: string | number): void;
  cancelRunningNotification(id: string | number): void;
}

export interface SharedPreferencesModule {
  saveToSharedPreferences(key: string, value: string): void;
  initialWidgetData(): Promise<string | null>;
}

export interface SharedDataManagerModule {
  saveData(key: string, value: string): void;
  saveImageFromURL(url: string): void;
}

export interface NativeModules {
  LanguageManager: LanguageManagerModule;
  SpeechToText: SpeechToTextModule;
  NotificationAlert: NotificationAlertModule;
  SharedPreferencesModule: SharedPreferencesModule;
  SharedDataManager: SharedDataManagerModule;
}
