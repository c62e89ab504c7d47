import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { createDeviceCamera } from './deviceCamera';
import { createDrivableCamera } from './drivableCamera';

import type { CameraService } from './types';

/** The stand-in that tests run against by default. */
export const cameraStandIn = createDrivableCamera('picture');

export const cameraSeam = createSeam<CameraService>(() =>
  isTestRun() ? cameraStandIn : createDeviceCamera(),
);
export const camera = cameraSeam.service;
