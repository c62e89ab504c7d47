import { useCallback } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { createLog } from '@/utilities/log';

import type { QrCodeDrawingProps } from './types';

const log = createLog('qr code');
const DATA_PREFIX = /^data:image\/png;base64,/;

interface PngExport {
  toDataURL(callback: (data: string) => void): void;
}

/** The code drawn as SVG modules on every platform, exported once as PNG data. */
export function SvgQrCode({ value, size, onImageData }: QrCodeDrawingProps) {
  const exported = useCallback(
    (drawing: PngExport | null) => {
      if (!drawing) return;
      try {
        drawing.toDataURL((data) => onImageData(data.replace(DATA_PREFIX, '')));
      } catch (error) {
        log.failed('export of the drawn code', error);
      }
    },
    [onImageData],
  );
  return (
    <QRCode
      value={value}
      size={size}
      color="#000000"
      backgroundColor="#FFFFFF"
      quietZone={8}
      getRef={exported}
      testID="qr-code-drawing"
    />
  );
}
