import type { ComponentType } from 'react';

export interface QrCodeDrawingProps {
  /** The text the code holds. */
  value: string;
  /** Width and height in points. */
  size: number;
  /** The drawn code as PNG data in base64, without a data-address prefix; reported once drawn. */
  onImageData(base64: string): void;
}

export interface QrCodeService {
  Drawing: ComponentType<QrCodeDrawingProps>;
}
