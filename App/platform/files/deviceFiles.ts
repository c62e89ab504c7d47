import { createWebFiles } from './webFiles';

import type { FileService } from './types';

export function createDeviceFiles(): FileService {
  return createWebFiles();
}
