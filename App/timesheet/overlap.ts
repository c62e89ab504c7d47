import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { dialogs } from '@/platform/dialogs';
import { createLog } from '@/utilities/log';
import type { UserRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { dayId } from './dayCollection';
import { readDayNewestFirst, type TimesheetDay } from './dayReads';
import { isListedEntry } from './entryRules';
import { storedDateTime } from './storedTimes';

const log = createLog('Overlap check');

/** A span's end or start as callers hand it in: a date-time, milliseconds, or "" for none. */
export type SpanInstant = Date | number | '';

/** The stored span of another entry of the day; a missing end means the entry is still running. */
export interface StoredSpan {
  startTime: Date | undefined;
  endTime: Date | undefined;
}

/** A span as instants in milliseconds. */
export interface Span {
  start: number;
  end: number;
}

/**
 * Whether a new span overlaps another; touching ends do not. A span of no length overlaps one
 * it lies inside or on the end of, not one it lies on the start of. An inverted new span (its
 * end before its start) still overlaps when its end, or all of it, lies inside the other span.
 */
export function spansOverlap(span: Span, other: Span): boolean {
  const { start, end } = span;
  if (start === end) return other.start < start && start <= other.end;
  if (start < other.end && end > other.start) return true;
  if (end > start) return false;
  return (end > other.start && end <= other.end) || (start > other.start && end < other.end);
}

/** The spans of the day's listed entries of the terms other than `leaveOutId`. */
function otherSpans(entries: TimesheetDay, leaveOutId: string, termsId: string): StoredSpan[] {
  return entries
    .filter(({ id, data }) => (data.id ?? id) !== leaveOutId && isListedEntry(data, termsId))
    .map(({ data }) => ({
      startTime: storedDateTime(data.start_time_mobile),
      endTime: storedDateTime(data.end_time_mobile),
    }));
}

/** The spans of the day's other listed entries, as the store holds them. */
export async function getStartEndTime(
  day: Date,
  leaveOutId: string,
  user: UserRecord,
): Promise<StoredSpan[]> {
  const employee = user.employeeData?.[0];
  const termsId = user.toe_details?.[0]?._id;
  if (!employee || !termsId) throw new Error('Overlap check: the stored user record is incomplete');
  const entries = await readDayNewestFirst({
    companyId: employee.company_id,
    authKey: employee.authKey,
    dayId: dayId(employee._id, day),
  });
  return otherSpans(entries, leaveOutId, termsId);
}

/**
 * A stored span as instants. A running entry (no end yet) lasts from its start to now and still
 * covers the instant now, so a second check-in or a new entry inside it is refused; an entry
 * without a start takes no part.
 */
function storedSpan(span: StoredSpan, now: Date): Span | undefined {
  if (!span.startTime) return undefined;
  const start = span.startTime.getTime();
  const end = span.endTime?.getTime() ?? Math.max(start, now.getTime()) + 1;
  return { start, end };
}

/** Who the overlap is counted for in the analytics. */
export interface OverlapEmployee {
  name?: string;
  email?: string;
}

/** Tells the employee that the span overlaps another entry. */
export function showOverlapAlert(employee: OverlapEmployee | undefined): void {
  dialogs.alert(t('Alert'), t('overlap_timesheet'), [{ text: t('ok') }]);
  analytics.event('Overlap_timesheet', { name: employee?.name, email: employee?.email });
}

/**
 * The span from `start` to `end` as instants, if it has a start. Without an end it runs from its
 * start to now, as a stored running entry does, and is the instant of its start when that is
 * not past yet.
 */
function spanOf(start: SpanInstant, end: SpanInstant, now: Date): Span | undefined {
  const startTime = storedDateTime(start);
  if (!startTime) return undefined;
  const from = startTime.getTime();
  const endTime = storedDateTime(end);
  return { start: from, end: endTime ? endTime.getTime() : Math.max(from, now.getTime()) };
}

function overlapsAny(span: Span, spans: readonly StoredSpan[], now: Date): boolean {
  return spans.some((stored) => {
    const other = storedSpan(stored, now);
    return other !== undefined && spansOverlap(span, other);
  });
}

/**
 * Whether the span overlaps another listed entry of the terms in a day already read, for a
 * writer that checks and writes in one turn of the day. Tells nobody.
 */
export function overlapsInDay(
  entries: TimesheetDay,
  span: { start: SpanInstant; end: SpanInstant; editedId: string },
  termsId: string,
  now: Date,
): boolean {
  const own = spanOf(span.start, span.end, now);
  return own !== undefined && overlapsAny(own, otherSpans(entries, span.editedId, termsId), now);
}

/**
 * Whether a new entry with an open end, starting at `start`, overlaps another listed entry of the
 * terms in a day already read. It counts as it will be stored, running from its start to now, so
 * a second one started at the same instant overlaps the first. Tells nobody.
 */
export function runningEntryOverlaps(
  entries: TimesheetDay,
  start: Date,
  termsId: string,
  now: Date,
): boolean {
  const own = storedSpan({ startTime: start, endTime: undefined }, now);
  return own !== undefined && overlapsAny(own, otherSpans(entries, '', termsId), now);
}

/**
 * True, after telling the employee, when the span from `start` to `end` on `day` overlaps another
 * listed entry of that day other than `editedId`. A span without an end (a new entry or a
 * check-in) runs from its start to now. Rejects when the day cannot be read, so the
 * caller's step does not go on.
 */
export async function isOverlapTimes(
  start: SpanInstant,
  end: SpanInstant,
  day: Date,
  editedId: string,
  now: Date = new Date(),
): Promise<boolean> {
  const span = spanOf(start, end, now);
  if (!span) return false;

  let user: UserRecord | null;
  let spans: StoredSpan[];
  try {
    user = await readUserRecord();
    if (!user) throw new Error('Overlap check: no user record is stored');
    spans = await getStartEndTime(day, editedId, user);
  } catch (error) {
    log.failed('reading the day', error);
    throw error;
  }

  const overlaps = overlapsAny(span, spans, now);
  if (overlaps) showOverlapAlert(user.employeeData?.[0]);
  return overlaps;
}
