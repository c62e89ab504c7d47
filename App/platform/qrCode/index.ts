export type { QrCodeDrawingProps, QrCodeService } from './types';
export { qrCodeStandIn, STAND_IN_PNG } from './standInQrCode';
export { qrCodeSeam } from './qrCodeSeam';
export { QrCodeDrawing } from './QrCodeDrawing';
