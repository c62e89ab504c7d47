import { createDrivableCamera } from './drivableCamera';
import type { CameraService } from './types';

/** The phones' camera: this build carries no camera library, so every shot fails and is logged. */
export function createDeviceCamera(): CameraService {
  return createDrivableCamera('unavailable');
}
