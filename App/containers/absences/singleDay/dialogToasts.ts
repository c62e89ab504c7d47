import { showToast, type ToastLook } from '@/components/Toast';

/** The single-day dialog's own toast host, drawn above the home tab's. */
export const DIALOG_TOASTS = 'absenceDialog';

/** At the top of the dialog, 200 points down, fading in over 750 ms and out over 1000 ms. */
export const DIALOG_TOAST_LOOK: ToastLook = {
  position: 'top',
  offset: 200,
  fadeInMs: 750,
  fadeOutMs: 1000,
};

/** A refusal or notice of the dialog, in the dialog. */
export function dialogToast(text: string, durationMs: number): void {
  showToast(text, durationMs, undefined, DIALOG_TOASTS);
}
