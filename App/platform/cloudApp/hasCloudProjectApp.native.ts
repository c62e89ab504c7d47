import type { getApps as GetApps } from '@react-native-firebase/app';

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * Whether the native SDK made the cloud project's default app at launch, which it does from the
 * Firebase files built into the app. Without them every call for the default app throws, so
 * auth, the cloud store and push ask here first.
 */
export function hasCloudProjectApp(): boolean {
  // Required when asked: the SDK needs its native module the moment it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
  const { getApps } = require('@react-native-firebase/app') as { getApps: typeof GetApps };
  return getApps().some((app) => app.name === DEFAULT_APP_NAME);
}
