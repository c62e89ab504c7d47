import type { FileService } from './types';
import { createWebFiles } from './webFiles';

export function createDeviceFiles(): FileService {
  return createWebFiles();
}
