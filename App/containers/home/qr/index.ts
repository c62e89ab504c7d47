export type { ModalHandle } from './modalHandle';
export { QrCodeModal, type QrCodeModalProps } from './QrCodeModal';
export { QrScannerModal, type QrScannerModalProps } from './QrScannerModal';
export { isQrCheckInCode } from './qrCheckInMatch';
