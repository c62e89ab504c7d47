import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';

import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

function statusOf(answer: PermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

const ASK: Record<
  Exclude<PermissionKind, 'overlay'>,
  { check(): Promise<PermissionAnswer>; request(): Promise<PermissionAnswer> }
> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  notifications: {
    check: () => Notifications.getPermissionsAsync(),
    request: () =>
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
  },
};

/** iOS's permissions through the libraries that need them; drawing over other apps does not exist there. */
export function createIosPermissions(): PermissionsService {
  return {
    check: async (kind) => (kind === 'overlay' ? 'unavailable' : statusOf(await ASK[kind].check())),
    request: async (kind) =>
      kind === 'overlay' ? 'unavailable' : statusOf(await ASK[kind].request()),
  };
}
