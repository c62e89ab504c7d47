import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCodeDrawingProps, QrCodeService } from './types';

/** One white PNG pixel: what the stand-in reports as its drawing. */
export const STAND_IN_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** A drawing for tests: a square that holds its text and reports a fixed picture. */
function StandInDrawing({ value, size, onImageData }: QrCodeDrawingProps) {
  useEffect(() => onImageData(STAND_IN_PNG), [onImageData]);
  return (
    <View
      testID="qr-code-drawing"
      accessibilityLabel={value}
      style={{ width: size, height: size, backgroundColor: '#000000' }}
    />
  );
}

export const qrCodeStandIn: QrCodeService = { Drawing: StandInDrawing };
