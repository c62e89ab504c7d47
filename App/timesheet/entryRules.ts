import type { TimesheetEntry } from './timesheetEntry';

/** A stored entry as read: any field may be absent and then counts as no value. */
export type StoredEntry = Partial<TimesheetEntry>;

/** The day sheet lists the employee's own entries of the current terms. */
export function isListedEntry(entry: StoredEntry, termsId: string): boolean {
  return entry.TS_Type === 'user' && entry.toe_id === termsId;
}

/** Day totals count entries that have an activity and belong to the current terms. */
export function isCountedEntry(entry: StoredEntry, termsId: string): boolean {
  return entry.activity_detail !== 'none' && entry.toe_id === termsId;
}
