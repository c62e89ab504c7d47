import Constants from 'expo-constants';

/** What the build put under `extra` in the app's configuration (app.config.ts). */
export function buildExtra(): unknown {
  return Constants.expoConfig?.extra ?? {};
}
