import { showToast, type ToastLook } from '@/components/Toast';

/** The longer leave plan's own toast host. */
export const LONG_LEAVE_TOASTS = 'longLeave';

/** 250 points below the top of the screen, fading in over 750 ms and out over 1000 ms. */
export const LONG_LEAVE_TOAST_LOOK: ToastLook = {
  position: 'top',
  offset: 250,
  fadeInMs: 750,
  fadeOutMs: 1000,
};

export function longLeaveToast(text: string, durationMs: number): void {
  showToast(text, durationMs, undefined, LONG_LEAVE_TOASTS);
}
