import type { CameraService } from './types';
import { createWebCamera } from './webCamera';

export function createDeviceCamera(): CameraService {
  return createWebCamera();
}
