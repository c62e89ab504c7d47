import type { DisplayState } from '@/timesheet/timeDisplay';

/**
 * Whether two display states write every text alike: the same values, and stored settings read
 * again with the same content. The settings are read at each load, always as a new record.
 */
export function sameDisplayState(a: DisplayState, b: DisplayState): boolean {
  if (a === b) return true;
  const left: Record<string, unknown> = { ...a };
  const right: Record<string, unknown> = { ...b };
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    const x = left[key];
    const y = right[key];
    if (x === y) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (JSON.stringify(x) !== JSON.stringify(y)) return false;
  }
  return true;
}
