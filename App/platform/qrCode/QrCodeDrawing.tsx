import { qrCodeSeam } from './qrCodeSeam';

import type { QrCodeDrawingProps } from './types';

/** The QR code drawn by the drawing that stands behind the seam. */
export function QrCodeDrawing(props: QrCodeDrawingProps) {
  // Read through `current`: the seam's proxy would hand out a new component on every render.
  const { Drawing } = qrCodeSeam.current();
  return <Drawing {...props} />;
}
