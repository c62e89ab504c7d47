import type { DocumentData } from '@/platform/cloudStore/types';

import { isCountedEntry, type StoredEntry } from './entryRules';
import { storedMinutes } from './storedMinutes';

import type { InputType } from './timesheetEntry';

/** What a recompute writes into every counted entry of a day. */
export interface DayTotals {
  /** Worked minutes of the day. */
  total: number;
  /** Worked minus planned minutes. */
  balance: number;
  /** The highest `docCount` among the counted entries; undefined when none holds one. */
  docCount: number | undefined;
}

/** Stored numbers should not carry a negative zero. */
function plainZero(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * Totals of a day read newest first. The running total is rounded up after every entry, and the
 * plan is that of the oldest counted entry. Undefined when no entry counts.
 */
export function dayTotalsOf(
  entriesNewestFirst: readonly StoredEntry[],
  termsId: string,
): DayTotals | undefined {
  const counted = entriesNewestFirst.filter((entry) => isCountedEntry(entry, termsId));
  if (counted.length === 0) return undefined;
  const total = counted.reduce(
    (sum, entry) => Math.ceil(sum + storedMinutes(entry.total_hours_min)),
    0,
  );
  const oldest = counted[counted.length - 1];
  const docCounts = counted
    .map((entry) => entry.docCount)
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  return {
    total: plainZero(total),
    balance: plainZero(Math.ceil(total - storedMinutes(oldest.offset_min))),
    docCount: docCounts.length > 0 ? Math.max(...docCounts) : undefined,
  };
}

/** A recompute marks fresh and running entries as updated and keeps every other kind. */
function recomputedInputType(inputType: InputType | undefined): InputType | undefined {
  return inputType === 'insert' || inputType === 'checkin' ? 'update' : inputType;
}

/** Whether a counted entry already holds these totals, so a recompute has nothing to write. */
export function holdsDayTotals(
  entry: StoredEntry,
  totals: DayTotals,
  withDocCount: boolean,
): boolean {
  return (
    entry.TSHrsTotal === totals.total &&
    entry.TSHrsAccounted === totals.total &&
    entry.TSDailyBalnce === totals.balance &&
    recomputedInputType(entry.inputType) === entry.inputType &&
    (!withDocCount || totals.docCount === undefined || entry.docCount === totals.docCount)
  );
}

/** The fields a recompute updates in one counted entry. */
export function dayTotalsUpdate(
  entry: StoredEntry,
  totals: DayTotals,
  withDocCount: boolean,
): DocumentData {
  const update: DocumentData = {
    TSHrsTotal: totals.total,
    TSHrsAccounted: totals.total,
    TSDailyBalnce: totals.balance,
    refresh:
      typeof entry.refresh === 'number' && Number.isFinite(entry.refresh) ? entry.refresh + 1 : 0,
  };
  const inputType = recomputedInputType(entry.inputType);
  if (inputType !== undefined) update.inputType = inputType;
  if (withDocCount && totals.docCount !== undefined) update.docCount = totals.docCount;
  return update;
}
