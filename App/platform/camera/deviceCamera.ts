import { createWebCamera } from './webCamera';

import type { CameraService } from './types';

export function createDeviceCamera(): CameraService {
  return createWebCamera();
}
