import { hasStatusCode200 } from '@/actions/apiResponse';
import { minToHours } from '@/utilities/timeHelpers';

/** The week's figures as duration texts ("HH:MM", a negative value "-H:MM"). */
export interface WeekFigures {
  PlannedHrs: string;
  LoggedHrs: string;
  BalanceHrs: string;
  accrued_overtime: string;
  total_accrued_hours: string;
}

/** One reported day: "YYYY-MM-DD" and its minutes. */
export interface ReportedDay {
  day: string;
  logged: number;
  planned: number;
  balance: number;
}

export const NO_DURATION = '00:00';

/** Minutes of the reply, whole; a missing or unreadable figure counts as none. */
function minutesOf(value: unknown): number {
  const minutes = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(minutes) ? Math.round(minutes) : 0;
}

/** A signed figure: "-1:35", "00:00" or "01:35". */
export function signedDuration(minutes: number): string {
  const whole = Math.round(minutes);
  if (whole < 0) return `-${minToHours(whole)}`;
  return whole === 0 ? NO_DURATION : minToHours(whole);
}

/** A figure that is shown only when above zero. */
export function positiveDuration(minutes: number): string {
  const whole = Math.round(minutes);
  return whole > 0 ? minToHours(whole) : NO_DURATION;
}

function field(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>(
    (current, key) =>
      typeof current === 'object' && current !== null ? Reflect.get(current, key) : undefined,
    value,
  );
}

/** The report counts only with `status_sode` 200, as a number or a digit text. */
export function isWeeklyReportSuccess(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? hasStatusCode200(reply as Record<string, unknown>, 'status_sode')
    : false;
}

export function weekFigures(reply: unknown): WeekFigures {
  const overall = (name: string) => field(reply, 'overall_balance_details', 'whole_total', name);
  return {
    PlannedHrs: minToHours(minutesOf(field(reply, 'total', 'finalOffset'))),
    LoggedHrs: signedDuration(minutesOf(field(reply, 'total', 'finalTotalHours'))),
    BalanceHrs: signedDuration(minutesOf(field(reply, 'total', 'finalBalance'))),
    accrued_overtime: signedDuration(minutesOf(overall('finalBalance'))),
    total_accrued_hours: positiveDuration(minutesOf(overall('finalTotalHours'))),
  };
}

const REPORTED_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The reported days in reply order; an element without a "YYYY-MM-DD" day is left out. */
export function reportedDays(reply: unknown): ReportedDay[] {
  const result = field(reply, 'result');
  if (!Array.isArray(result)) return [];
  return result
    .filter((item): item is unknown[] => Array.isArray(item) && typeof item[0] === 'string')
    .filter((item) => REPORTED_DAY.test(item[0] as string))
    .map((item) => ({
      day: item[0] as string,
      logged: minutesOf(item[1]),
      planned: minutesOf(item[2]),
      balance: minutesOf(item[3]),
    }));
}
