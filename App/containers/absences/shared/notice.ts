import { TOAST_LONG_DURATION } from '@/components/Toast';

/** What the employee is told at the end of a step: a toast, or an alert with a title. */
export type Notice =
  | { kind: 'toast'; text: string; ms: number }
  | { kind: 'alert'; title: string; message?: string };

export const LONG = TOAST_LONG_DURATION;

export function toast(text: string, ms: number): Notice {
  return { kind: 'toast', text, ms };
}
