/*
 * Checks how native permission answers become the app's statuses on iOS, with the camera and
 * notification modules mocked. Each answer is queued for a single call, so a test has to queue one
 * for every native call it expects to read.
 */
import CameraManager from 'expo-camera/build/ExpoCameraManager';
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';
import { Platform } from 'react-native';

import { createIosPermissions } from '../iosPermissions';

const native = (module: object, method: string): jest.Mock =>
  (module as Record<string, jest.Mock>)[method];

describe('iOS permissions', () => {
  // `granted` settles the first case; among refusals `canAskAgain` separates "denied", where the
  // system may ask again, from "blocked", where it will not.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the camera answer %p as %s', async (answer, status) => {
    native(CameraManager, 'requestCameraPermissionsAsync').mockResolvedValueOnce(answer);
    // Requesting and checking go through different native methods, so the same answer is queued on
    // both.
    native(CameraManager, 'getCameraPermissionsAsync').mockResolvedValueOnce(answer);
    const permissions = createIosPermissions();
    await expect(permissions.request('camera')).resolves.toBe(status);
    await expect(permissions.check('camera')).resolves.toBe(status);
  });

  it('asks for alerts, sounds and badges, and has no overlay permission', async () => {
    const request = native(NotificationPermissions, 'requestPermissionsAsync');
    request.mockResolvedValueOnce({ granted: true, canAskAgain: true });
    const permissions = createIosPermissions();
    await expect(permissions.request('notifications')).resolves.toBe('granted');
    // The library hands only the iOS part of the request to the iOS side.
    if (Platform.OS === 'ios') {
      expect(request).toHaveBeenCalledWith(
        expect.objectContaining({ allowAlert: true, allowSound: true, allowBadge: true }),
      );
    }
    // No native answer is queued for the overlay: the expected status is "unavailable", not a
    // refusal.
    await expect(permissions.request('overlay')).resolves.toBe('unavailable');
  });
});
