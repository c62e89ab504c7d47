import { entryNumber } from '@/timesheet/dayCollection';
import type { StoredDayEntry, TimesheetDay } from '@/timesheet/dayReads';
import { isListedEntry } from '@/timesheet/entryRules';

/** What the sheet shows of a read day. */
export interface DayContents {
  /** The employee's own entries of the current terms, highest entry number first. */
  entries: StoredDayEntry[];
  /** True when the day lists no entry: the favorites row offers a pick instead of a save. */
  templateSize: boolean;
}

export const EMPTY_DAY: Readonly<DayContents> = { entries: [], templateSize: true };

/** Highest entry number first; ids without trailing digits count as 0 and come last. */
export function byEntryNumberDescending(day: TimesheetDay): TimesheetDay {
  // Each id is read once, not at every comparison.
  return day
    .map((entry) => ({ entry, number: entryNumber(entry.id) }))
    .sort((a, b) => b.number - a.number)
    .map(({ entry }) => entry);
}

/** The listed entries of a day ordered by entry number. */
export function dayContents(ordered: TimesheetDay, termsId: string): DayContents {
  const entries = ordered.filter((entry) => isListedEntry(entry.data, termsId));
  return { entries, templateSize: entries.length === 0 };
}
