import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { createIosPermissions } from './iosPermissions';

import type {
  PermissionKind,
  PermissionRationale,
  PermissionStatus,
  PermissionsService,
} from './types';

/** Android 13 (API 33) introduced the runtime permission to post notifications. */
const NOTIFICATION_PERMISSION_API = 33;

function androidPermission(kind: PermissionKind): Permission | null {
  if (kind === 'camera') return PermissionsAndroid.PERMISSIONS.CAMERA;
  if (kind === 'notifications' && Number(Platform.Version) >= NOTIFICATION_PERMISSION_API) {
    return PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  }
  return null;
}

function fromAndroidResult(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

async function checkAndroid(kind: PermissionKind): Promise<PermissionStatus> {
  // Drawing over other apps can only be queried from native code, which this build lacks.
  if (kind === 'overlay') return 'unavailable';
  const permission = androidPermission(kind);
  if (!permission) return 'granted';
  return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
}

async function requestAndroid(
  kind: PermissionKind,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  if (kind === 'overlay') {
    await Linking.sendIntent('android.settings.action.MANAGE_OVERLAY_PERMISSION');
    return 'unavailable';
  }
  const permission = androidPermission(kind);
  if (!permission) return 'granted';
  return fromAndroidResult(await PermissionsAndroid.request(permission, rationale));
}

/**
 * Runtime permissions of the phones. Android asks through PermissionsAndroid, iOS through the
 * camera and notification libraries.
 */
export function createDevicePermissions(): PermissionsService {
  if (Platform.OS !== 'android') return createIosPermissions();
  return { check: checkAndroid, request: requestAndroid };
}
