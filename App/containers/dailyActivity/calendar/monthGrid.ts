import { isoDate, mondayFirstIndex } from '@/timesheet/calendarDay';

/** One day of the month grid. */
export interface MonthCell {
  date: Date;
  /** "YYYY-MM-DD" */
  key: string;
}

/** A month shown by the calendar: its year and month index (January 0). */
export interface ShownMonth {
  year: number;
  monthIndex: number;
}

export function monthOf(date: Date): ShownMonth {
  return { year: date.getFullYear(), monthIndex: date.getMonth() };
}

/** The month before or after, across year ends. */
export function shiftMonth(month: ShownMonth, by: number): ShownMonth {
  return monthOf(new Date(month.year, month.monthIndex + by, 1));
}

/** The weeks of a month, Monday first; days of the neighbouring months are blank (null). */
export function monthWeeks(month: ShownMonth): (MonthCell | null)[][] {
  const first = new Date(month.year, month.monthIndex, 1);
  const length = new Date(month.year, month.monthIndex + 1, 0).getDate();
  const cells: (MonthCell | null)[] = Array.from({ length: mondayFirstIndex(first) }, () => null);
  for (let day = 1; day <= length; day += 1) {
    const date = new Date(month.year, month.monthIndex, day);
    cells.push({ date, key: isoDate(date) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (MonthCell | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** Weekday headings given Sunday first, put Monday first. */
export function mondayFirstHeadings(sundayFirst: readonly string[]): string[] {
  return [...sundayFirst.slice(1), ...sundayFirst.slice(0, 1)];
}
