import { storedDateTime } from './storedTimes';

import type { StoredDayEntry } from './dayReads';
import type { StoredEntry } from './entryRules';

/** An entry as a caller holds it: a read document with its data, or the data alone. */
export type EntryLike = StoredEntry | StoredDayEntry;

/** The stored fields of an entry in either form. */
export function entryData(entry: EntryLike): StoredEntry {
  return 'data' in entry && typeof entry.data === 'object' && entry.data !== null
    ? entry.data
    : (entry as StoredEntry);
}

/** An unreadable instant sorts after every readable one. */
function instant(value: unknown): number {
  return storedDateTime(value)?.getTime() ?? Number.POSITIVE_INFINITY;
}

function compareInstants(a: number, b: number): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

function byStartThenEnd(a: StoredEntry, b: StoredEntry): number {
  return (
    compareInstants(instant(a.start_time_mobile), instant(b.start_time_mobile)) ||
    compareInstants(instant(a.end_time_mobile), instant(b.end_time_mobile))
  );
}

function endHourDigits(entry: StoredEntry): string | undefined {
  const end = entry.end_time;
  return typeof end === 'string' ? /^\s*(\d+):/.exec(end)?.[1] : undefined;
}

/**
 * Flat entries move before earlier ones only past entries whose end hour is larger as text; an
 * entry without one holds its place. An insertion sort gives this a defined, stable result where
 * a comparison sort would not.
 */
function orderFlatEntries<T extends EntryLike>(entries: T[]): T[] {
  const ordered: T[] = [];
  for (const entry of entries) {
    const hour = endHourDigits(entryData(entry));
    let position = ordered.length;
    while (hour !== undefined && position > 0) {
      const before = endHourDigits(entryData(ordered[position - 1]));
      if (before === undefined || before <= hour) break;
      position -= 1;
    }
    ordered.splice(position, 0, entry);
  }
  return ordered;
}

/**
 * The display order of a day's entries: timed entries by start and then end, then flat-hours
 * entries by the hour of their end text, then entries without a start field. Returns a new list
 * (empty for none) and keeps the caller's order among equals.
 */
export function qvl_sort_timesheets<T extends EntryLike>(
  entries: readonly T[] | null | undefined,
): T[] {
  const timed: T[] = [];
  const flat: T[] = [];
  const withoutStart: T[] = [];
  for (const entry of entries ?? []) {
    const start = entryData(entry).start_time;
    if (typeof start !== 'string') withoutStart.push(entry);
    else if (start === '') flat.push(entry);
    else timed.push(entry);
  }
  timed.sort((a, b) => byStartThenEnd(entryData(a), entryData(b)));
  return [...timed, ...orderFlatEntries(flat), ...withoutStart];
}
