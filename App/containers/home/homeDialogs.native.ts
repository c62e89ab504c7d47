// The phones' bundle holds every dialog already: the home tab draws them as they are.
export { SingleDayAbsenceDialog } from '@/containers/absences/singleDay/SingleDayAbsenceDialog';
export { MissingTimesheetsModal } from '@/timesheet/MissingTimesheetsModal';

export { QrCodeModal } from './qr/QrCodeModal';
export { QrScannerModal } from './qr/QrScannerModal';
