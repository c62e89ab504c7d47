import { createExpoCamera } from './expoCamera';

import type { CameraService } from './types';

export function createDeviceCamera(): CameraService {
  return createExpoCamera();
}
