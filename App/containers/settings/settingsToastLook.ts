import type { ToastLook } from '@/components/Toast';

/** The settings screen's toast: in the middle of the screen, fading in over 10 ms, out over 1000 ms. */
export const SETTINGS_TOAST_LOOK: ToastLook = { position: 'center', fadeInMs: 10, fadeOutMs: 1000 };
