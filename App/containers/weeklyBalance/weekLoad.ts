import moment from 'moment';

import { network } from '@/platform/network';

import { getIsInValidTS, type DayEntries, type EmployeeDays } from './dayEntries';
import {
  isWeeklyReportSuccess,
  positiveDuration,
  reportedDays,
  signedDuration,
  weekFigures,
  type WeekFigures,
} from './weeklyReport';
import { reportDayText, type Week } from './weekRange';

/** How the rows name their day, in the date library's current language. */
export const ROW_DATE_FORMAT = 'dddd, DD MMMM YYYY';

/** One row of the week's list. */
export interface WeeklyBalanceDay extends DayEntries {
  /** "YYYY-MM-DD" */
  day: string;
  /** The day in `ROW_DATE_FORMAT`. */
  date: string;
  plannedHrs: string;
  loggedHrs: string;
  balanceHrs: string;
}

/** Sends the weekly report request; undefined when it failed. */
export type FetchWeeklyReport = (
  companyId: string,
  employeeId: string,
  from: string,
  to: string,
) => Promise<unknown>;

/** What the screen does with each outcome of a load. */
export interface WeekLoadSink {
  offline(): void;
  /** No answer: the request failed. */
  failed(): void;
  /** An answer without the success marker. */
  refused(): void;
  /** The week's figures, shown before the days are read. */
  figures(figures: WeekFigures): void;
  /** Every reported day, read; empty for a week without reported days. */
  days(days: WeeklyBalanceDay[]): void;
}

/**
 * Loads one week: the report, then each reported day's entries one after the other. As soon as
 * `isCurrent` says another load took over, nothing more reaches the sink, so one week's answer
 * never shows under another week's header.
 */
export async function loadWeek(
  employee: EmployeeDays,
  week: Week,
  fetchReport: FetchWeeklyReport,
  sink: WeekLoadSink,
  isCurrent: () => boolean,
): Promise<void> {
  const state = await network.fetchState();
  if (!isCurrent()) return;
  if (!state.isConnected) return sink.offline();
  const reply = await fetchReport(
    employee.companyId,
    employee.employeeId,
    reportDayText(week.monday),
    reportDayText(week.sunday),
  );
  if (!isCurrent()) return;
  if (reply === undefined) return sink.failed();
  if (!isWeeklyReportSuccess(reply)) return sink.refused();
  sink.figures(weekFigures(reply));
  const days: WeeklyBalanceDay[] = [];
  for (const reported of reportedDays(reply)) {
    const entries = await getIsInValidTS(employee, reported.day);
    if (!isCurrent()) return;
    days.push({
      ...entries,
      day: reported.day,
      date: moment(reported.day, 'YYYY-MM-DD').format(ROW_DATE_FORMAT),
      plannedHrs: positiveDuration(reported.planned),
      loggedHrs: signedDuration(reported.logged),
      balanceHrs: signedDuration(reported.balance),
    });
  }
  sink.days(days);
}
