import { loadAuthService } from '@/platform/auth/loadAuthService';

import { sdkAfterSession } from './sessionFirst';

import type { firestoreSdk } from './sdk';

/**
 * The SDK as a chunk of its own (with the auth SDK, which shares its firebase modules): the
 * browser fetches and compiles it beside the app's start instead of before it. Connected to a cloud project, the signed-in user of an earlier session
 * is restored first, so that the store's first requests carry it.
 */
export function loadFirestoreSdk(connected: boolean): Promise<typeof firestoreSdk> {
  const sdk = import('../firebaseWebSdks').then((loaded) => loaded.firestoreSdk);
  if (!connected) return sdk;
  return sdkAfterSession(sdk, () => loadAuthService().then((auth) => auth.restoreSession()));
}
