import { chooseBrowserFile } from '@/platform/files/browserFileInput';

import { CameraPlaceholder } from './CameraPlaceholder';

import type { CameraService, CapturedPicture } from './types';

async function choosePicture(): Promise<CapturedPicture | null> {
  const chosen = await chooseBrowserFile({ accept: 'image/*', capture: 'environment' });
  return chosen && { uri: chosen.uri, fileName: chosen.file.name };
}

/**
 * The browser's camera is its file dialog for pictures, which phones' browsers open on the camera.
 * Quality and size settings are left to the browser.
 */
export function createWebCamera(): CameraService {
  return {
    Preview: CameraPlaceholder,
    takePicture: choosePicture,
    launchPickerCamera: choosePicture,
  };
}
