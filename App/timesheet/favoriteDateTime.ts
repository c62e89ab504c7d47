import type { EntryDateTime } from './timesheetEntry';

/** A stored date-time as the device's Date (a store timestamp keeps its instant); '' for none. */
export function dateTimeOrEmpty(value: unknown): Date | '' {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value;
  const stamp = value as Partial<EntryDateTime> | null | undefined;
  if (
    stamp &&
    typeof stamp === 'object' &&
    'toDate' in stamp &&
    typeof stamp.toDate === 'function'
  ) {
    return stamp.toDate();
  }
  return '';
}
