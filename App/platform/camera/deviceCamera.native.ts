import type { CameraService } from './types';
import { createExpoCamera } from './expoCamera';

export function createDeviceCamera(): CameraService {
  return createExpoCamera();
}
