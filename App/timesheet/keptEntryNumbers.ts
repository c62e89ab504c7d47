import { entryId, entryNumber } from './dayCollection';

import type { TimesheetDay } from './dayReads';

/**
 * The numbers of entries copied onto a day (the last day's copy, an applied favorite): each
 * keeps the number at the end of the id it was saved under while that id is free on the day or
 * held by a placeholder (which the copy replaces); otherwise, or when the id carries no number,
 * it goes above every number the day holds or the copy gave, so no copy replaces an entry.
 */
export function keptEntryNumbers(
  savedIds: readonly (string | undefined)[],
  day: TimesheetDay,
  dayCollectionId: string,
): number[] {
  const taken = new Set(
    day.filter((entry) => entry.data.TS_Type !== 'system').map((entry) => entry.id),
  );
  let highest = day.reduce((most, entry) => Math.max(most, entryNumber(entry.id)), 0);
  return savedIds.map((savedId) => {
    const kept = entryNumber(savedId ?? '');
    const number = kept > 0 && !taken.has(entryId(dayCollectionId, kept)) ? kept : highest + 1;
    taken.add(entryId(dayCollectionId, number));
    highest = Math.max(highest, number);
    return number;
  });
}
