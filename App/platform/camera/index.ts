export type {
  CameraPreviewProps,
  CameraService,
  CameraViewSettings,
  CapturedPicture,
  PickerCameraOptions,
  ShotOptions,
} from './types';
export type { DrivableCamera, IdleShot, ShotAnswer } from './drivableCamera';
export { createDrivableCamera } from './drivableCamera';
export { camera, cameraSeam, cameraStandIn } from './cameraSeam';
export { CameraView } from './CameraView';
