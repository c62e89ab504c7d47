import type { NativeModules } from './types';

type ModuleName = keyof NativeModules;

const MODULE_NAMES: ModuleName[] = [
  'LanguageManager',
  'SpeechToText',
  'NotificationAlert',
  'SharedPreferencesModule',
  'SharedDataManager',
];

/**
 * The facades over the platform's registered native modules. A module that this platform does
 * not register (LanguageManager on Android, SpeechToText on iOS, all of them on the web) is
 * served by `fallback`, so its calls are recorded instead of failing.
 */
export function createDeviceNativeModules(
  registered: Record<string, unknown>,
  fallback: NativeModules,
): NativeModules {
  const pick = <Name extends ModuleName>(name: Name): NativeModules[Name] =>
    (registered[name] as NativeModules[Name] | undefined) ?? fallback[name];
  return Object.fromEntries(
    MODULE_NAMES.map((name) => [name, pick(name)]),
  ) as unknown as NativeModules;
}
