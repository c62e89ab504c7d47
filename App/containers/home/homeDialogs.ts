import { deferredDialog, deferredHandleDialog } from '@/components/deferred';
import type { SingleDayAbsenceDialogProps } from '@/containers/absences/singleDay/SingleDayAbsenceDialog';
import type {
  MissingTimesheetsModalHandle,
  MissingTimesheetsModalProps,
} from '@/timesheet/MissingTimesheetsModal';

import type { ModalHandle } from './qr/modalHandle';
import type { QrCodeModalProps } from './qr/QrCodeModal';
import type { QrScannerModalProps } from './qr/QrScannerModal';

// The home tab's dialogs load when first opened: its first state needs none of them.

export const QrCodeModal = deferredHandleDialog<ModalHandle, QrCodeModalProps>(() =>
  import('./qr/QrCodeModal').then((loaded) => loaded.QrCodeModal),
);

export const QrScannerModal = deferredHandleDialog<ModalHandle, QrScannerModalProps>(() =>
  import('./qr/QrScannerModal').then((loaded) => loaded.QrScannerModal),
);

export const MissingTimesheetsModal = deferredHandleDialog<
  MissingTimesheetsModalHandle,
  MissingTimesheetsModalProps
>(() =>
  import('@/timesheet/MissingTimesheetsModal').then((loaded) => loaded.MissingTimesheetsModal),
);

export const SingleDayAbsenceDialog = deferredDialog<SingleDayAbsenceDialogProps>(
  () =>
    import('@/containers/absences/singleDay/SingleDayAbsenceDialog').then(
      (loaded) => loaded.SingleDayAbsenceDialog,
    ),
  (props) => props.absence.modalVisible,
);
