import { createExpoFiles } from './expoFiles';

import type { FileService } from './types';

export function createDeviceFiles(): FileService {
  return createExpoFiles();
}
