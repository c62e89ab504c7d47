import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';

/** The editor's dialog covers the app's toasts, so it draws two of its own. */
export const EDITOR_TOAST = 'entryEditor';
/** A little lower: refused amounts, which the employee reads beside the first toast's notices. */
export const EDITOR_TOAST_LOWER = 'entryEditorLower';

export function editorToast(text: string, durationMs = TOAST_LONG_DURATION): void {
  showToast(text, durationMs, 'top', EDITOR_TOAST);
}

export function editorLowerToast(text: string): void {
  showToast(text, TOAST_LONG_DURATION, 'top', EDITOR_TOAST_LOWER);
}
