import { isoDate } from './calendarDay';
import { entryWorkedAndBalance, type EntryTimes } from './entryBalance';
import { dateTimeOrEmpty } from './favoriteDateTime';
import { roundDate } from './rounding';

import type { StoredTemplateEntry } from './favoriteRecords';
import type { StoredMinutes } from './timesheetEntry';

/** What an applied entry counts on its new day. */
export interface AppliedTotals {
  /** Start and end moved onto the new day, '' where the saved entry has none. */
  start: Date | '';
  end: Date | '';
  /** `total_hours` and `total_hours1`. */
  total: string;
  /** `total_hours_min` and `total_hours_min1`. */
  workedMinutes: number;
  /** `balance_min`: worked less planned minutes. */
  balanceMinutes: StoredMinutes;
  /** `day_balance`. */
  balanceText: string;
}

/** A saved date-time on the same clock time of the new day (a day later for an end after midnight). */
function movedOnto(value: unknown, targetDay: string, savedDay: string | undefined): Date | '' {
  const saved = dateTimeOrEmpty(value);
  if (saved === '') return '';
  const moved = roundDate(saved.getTime() / 1000, targetDay, savedDay || isoDate(saved));
  return Number.isNaN(moved.getTime()) ? '' : moved;
}

/**
 * Worked minutes, total and balance of a saved entry applied to `targetDay` ("YYYY-MM-DD") with
 * `plannedMinutes` planned: the saved times moved onto the new day, counted by the one entry rule
 * the editor, the check-out and the day sheet's sync share.
 */
export function appliedTotals(
  entry: StoredTemplateEntry,
  targetDay: string,
  plannedMinutes: number,
): AppliedTotals {
  const start = movedOnto(entry.start_time_mobile, targetDay, entry.date);
  const end = movedOnto(entry.end_time_mobile, targetDay, entry.date);
  const totals = entryWorkedAndBalance(
    {
      flat_hours_mobile: entry.flat_hours_mobile,
      start_time_mobile: start,
      end_time_mobile: end,
      break_time: entry.break_time,
      activity_detail: entry.activity_detail,
    } as EntryTimes,
    plannedMinutes,
  );
  return {
    start,
    end,
    total: totals.total_hours,
    workedMinutes: totals.total_hours_min,
    balanceMinutes: totals.balance_min,
    balanceText: totals.day_balance,
  };
}
