import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';
import type { EmploymentTerms, UserRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { isoDate } from './calendarDay';

const log = createLog('Timesheet');

export const INCOMPLETE_DAYS_PATH = '/getMissingIncompleteTimesheets';

/** A range of days, both ends "YYYY-MM-DD" and included. */
export interface DayRange {
  date_from: string;
  date_to: string;
}

export interface IncompleteDaysRequest extends DayRange {
  employee_id: string;
  company_id: string;
  toe_id: string;
}

/** One listed day of the reply. */
export interface IncompleteDay {
  date: string;
}

function localDay(date: Date, dayOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
}

/** The seven days before today: from a week ago to yesterday. */
export function lastSevenDays(today: Date): DayRange {
  return { date_from: isoDate(localDay(today, -7)), date_to: isoDate(localDay(today, -1)) };
}

/**
 * The asked month (1-12) of the asked year, up to today when the month has not ended yet. A
 * month that starts after today has nothing to report: null, so no backwards range is sent.
 */
export function monthUpToToday(year: number, month: number, today: Date): DayRange | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  const first = new Date(year, month - 1, 1);
  const last = new Date(year, month, 0);
  const day = localDay(today);
  if (day < first) return null;
  return { date_from: isoDate(first), date_to: isoDate(day < last ? day : last) };
}

function currentTerms(record: UserRecord | null): EmploymentTerms | undefined {
  const terms = record?.toe_details;
  return Array.isArray(terms) ? terms[0] : undefined;
}

/** The request body for the record's current terms; undefined without terms. */
export function incompleteDaysRequest(
  record: UserRecord | null,
  range: DayRange,
): IncompleteDaysRequest | undefined {
  const terms = currentTerms(record);
  if (!terms) return undefined;
  return {
    employee_id: terms.employee_id,
    company_id: terms.company_id,
    toe_id: terms._id,
    ...range,
  };
}

function isListedDay(value: unknown): value is IncompleteDay {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'date') === 'string'
  );
}

/**
 * Asks the company server for the incomplete days of the range. The reply has no success
 * marker, so only a `ts_dates` list tells a report from an error reply: anything else throws,
 * and no caller can mistake a failure for "nothing incomplete". Records without a date text are
 * left out.
 */
export async function requestIncompleteDays(body: IncompleteDaysRequest): Promise<IncompleteDay[]> {
  const reply = await http.postJson<unknown>(INCOMPLETE_DAYS_PATH, body);
  const listed =
    typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'ts_dates') : undefined;
  if (!Array.isArray(listed)) throw new Error(`${INCOMPLETE_DAYS_PATH} answered without ts_dates`);
  return listed.filter(isListedDay).map((item) => ({ date: item.date }));
}

/**
 * The incomplete days of one month of one year ("YYYY-MM-DD", in the reply's order) for the
 * calendar; empty without a stored user record, for a month after today, and on any failure.
 */
export async function fetchIncompleteDates(
  month: string | number,
  year: number,
): Promise<string[]> {
  try {
    const range = monthUpToToday(year, Number(month), new Date());
    if (!range) return [];
    const body = incompleteDaysRequest(await readUserRecord(), range);
    if (!body) return [];
    return (await requestIncompleteDays(body)).map((item) => item.date);
  } catch (error) {
    log.failed('fetching the incomplete days of the month', error);
    return [];
  }
}
