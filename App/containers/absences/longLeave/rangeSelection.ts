/** The calendar's own selection: the start, and the end once the range is complete. */
export interface RangeSelection {
  startDate: Date | null;
  endDate: Date | null;
}

export const NO_RANGE: RangeSelection = { startDate: null, endDate: null };

/**
 * A tap on a day: the first makes it the start; the next makes it the end, or the new start
 * when it lies before the start; after a complete range a tap starts a new one.
 */
export function tapDay(selection: RangeSelection, day: Date): RangeSelection {
  const { startDate, endDate } = selection;
  if (!startDate || endDate) return { startDate: day, endDate: null };
  if (day.getTime() < startDate.getTime()) return { startDate: day, endDate: null };
  return { startDate, endDate: day };
}

/** Closing with only a start makes a one-day range. */
export function closeRange(selection: RangeSelection): RangeSelection {
  if (selection.startDate && !selection.endDate) {
    return { startDate: selection.startDate, endDate: selection.startDate };
  }
  return selection;
}
