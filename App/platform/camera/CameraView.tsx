import { cameraSeam } from './cameraSeam';

import type { CameraPreviewProps } from './types';

/** The in-app camera's picture, drawn by the camera that stands behind the seam. */
export function CameraView(props: CameraPreviewProps) {
  // Read through `current`: the seam's proxy would hand out a new component on every render.
  const { Preview } = cameraSeam.current();
  return <Preview {...props} />;
}
