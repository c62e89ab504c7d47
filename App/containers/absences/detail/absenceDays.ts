import { t } from '@/localisation';
import { entryNumber, dayId } from '@/timesheet/dayCollection';
import { lockDayText } from '@/timesheet/lockTexts';
import type { DayWindow } from '@/timesheet/lockWindows';

import { isCarriedOver } from '../shared/carryOver';

/** One day of a submitted absence as the company server lists it. */
export interface AbsenceDay {
  _id: string;
  /** "YYYY-MM-DD" */
  date: string;
  day_name: string;
  firebase_id: string;
  leave_applied: number | string;
  end_time?: string;
}

/** A "YYYY-MM-DD" text as that local day; null when it names no real day. */
export function isoDay(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getMonth() === Number(match[2]) - 1 && day.getDate() === Number(match[3]) ? day : null;
}

/** The listed days that name a real day and an entry id. */
export function absenceDaysOf(reply: unknown): AbsenceDay[] {
  const list = (reply as { absence_list?: unknown } | null)?.absence_list;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is AbsenceDay =>
      typeof item === 'object' &&
      item !== null &&
      isoDay((item as AbsenceDay).date) !== null &&
      typeof (item as AbsenceDay).firebase_id === 'string',
  );
}

/**
 * The entry id of a listed day, when it names an entry of the signed-in employee's day: the
 * reply only names the entry, the path is built from the stored identity.
 */
export function ownEntryId(day: AbsenceDay, employeeId: string): string | null {
  const date = isoDay(day.date);
  if (!date) return null;
  const collection = dayId(employeeId, date);
  const id = day.firebase_id;
  if (!id.startsWith(collection) || id.includes('/')) return null;
  return entryNumber(id) > 0 && id === `${collection}${entryNumber(id)}` ? id : null;
}

/** The row text: the date and, in brackets, the days, or the hours of a part of a day. */
export function absenceDayText(day: AbsenceDay, localeTag: string): string {
  const date = isoDay(day.date) as Date;
  const code = localeTag.toLowerCase();
  const separator =
    !code.includes('en') && (code.includes('de') || code.includes('gsw')) ? '.' : '-';
  const shown = [date.getDate(), date.getMonth() + 1].map((part) => String(part).padStart(2, '0'));
  const dateText = [...shown, String(date.getFullYear())].join(separator);
  const whole = !String(day.leave_applied).includes('.');
  const length = whole ? `${day.leave_applied} ${t('days')}` : `${day.end_time ?? ''} ${t('hrs')}`;
  return `${dateText} (${length})`;
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/**
 * Why a day may not be deleted: inside the lock window (its last day too) or closed by the
 * carry-over; null when it may.
 */
export function deletionRefusal(
  day: Date,
  lock: DayWindow | null,
  termsEndDay: Date | null,
  localeTag: string,
): string | null {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  if (lock && start <= lock.last.getTime() && endOfDay(day).getTime() >= lock.first.getTime()) {
    return [
      t('tsLock1'),
      lockDayText(lock.first, localeTag),
      t('to'),
      lockDayText(lock.last, localeTag),
      t('tsLock2'),
    ].join(' ');
  }
  if (isCarriedOver(day, termsEndDay)) return t('you_can_not_delete_absence');
  return null;
}
