import type { TimesheetDay } from '@/timesheet/dayReads';
import { createLog } from '@/utilities/log';

import { dayKeyOf, readOrderedDay } from './dayLoader';

import type { DaySheetProfile } from './daySheetProfile';

const log = createLog('Day sheet');

export function dayAfter(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/**
 * The days either side of the shown one, read into memory after it, so that a page turn draws
 * at once; the turn still reads its day afresh, so a change since shows right after.
 */
export function createDayReadAhead() {
  let held = new Map<string, TimesheetDay>();

  return {
    /** Reads the day before and after `day` again, dropping every other day held. */
    fill(profile: DaySheetProfile, day: Date): void {
      const sides = [dayAfter(day, -1), dayAfter(day, 1)];
      // A side read before stays until its new read answers.
      const next = new Map<string, TimesheetDay>();
      for (const side of sides) {
        const before = held.get(dayKeyOf(side));
        if (before) next.set(dayKeyOf(side), before);
      }
      held = next;
      for (const side of sides) {
        readOrderedDay(profile, side)
          .then((read) => {
            if (held === next) next.set(dayKeyOf(side), read);
          })
          .catch((error: unknown) => log.failed('reading a day ahead', error));
      }
    },
    /** The day as read ahead, if it was. */
    take(day: Date): TimesheetDay | undefined {
      return held.get(dayKeyOf(day));
    },
  };
}

/** Whether two reads of a day hold the same documents with the same fields, in one order. */
export function sameReadDay(before: TimesheetDay, after: TimesheetDay): boolean {
  return (
    before.length === after.length &&
    before.every(
      (entry, index) =>
        entry.id === after[index].id &&
        entry.path === after[index].path &&
        JSON.stringify(entry.data) === JSON.stringify(after[index].data),
    )
  );
}
