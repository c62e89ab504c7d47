import type { CameraViewSettings, PickerCameraOptions, ShotOptions } from '@/platform/camera';
import type { PermissionRationale } from '@/platform/permissions';

/** The in-app camera: the back camera, flash automatic, no sound. */
export const IN_APP_CAMERA: CameraViewSettings = {
  facing: 'back',
  flash: 'auto',
  recordAudio: false,
};

export const IN_APP_SHOT: ShotOptions = {
  quality: 0.5,
  orientation: 'portrait',
  fixOrientation: true,
};

export const PICKER_CAMERA: PickerCameraOptions = {
  quality: 0.5,
  maxWidth: 1000,
  maxHeight: 1000,
  allowsEditing: false,
  skipBackup: true,
};

/** Android asks for the camera with these words. */
export const CAMERA_PERMISSION_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};
