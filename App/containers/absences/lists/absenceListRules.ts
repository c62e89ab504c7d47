import { t } from '@/localisation';
import type { PublicHoliday } from '@/utilities/publicHoliday';
import { minToHours, parseAbsenceDate } from '@/utilities/timeHelpers';
import type { WorkhoursDay } from '@/utilities/userRecord';

/** One submitted absence of the absence list reply. */
export interface SubmittedAbsence {
  _id: string;
  absence_from: string;
  absence_to: string;
  absence_activity: string;
  absence_name: string;
  no_of_days: number | string;
  leave_type?: string;
  leaves_in_mins_taken?: number | null;
  employee_id: string;
  company_id: string;
  activity_id: string;
  absence_notes?: string;
  absence_files?: (string | { file: string })[];
}

export type AbsenceListItem =
  | { kind: 'absence'; absence: SubmittedAbsence }
  | { kind: 'holiday'; holiday: PublicHoliday };

export type AbsenceTab = 'past' | 'upcoming' | 'nextTerm';

/** A "DD-MM-YYYY" text as local midnight of that day (non-digits dropped); NaN when unreadable. */
export function dayStart(text: unknown): number {
  const parts = String(text ?? '')
    .split('-')
    .map((part) => Number(part.replace(/\D/g, '')));
  if (parts.length !== 3 || parts.some((part) => !Number.isFinite(part))) return Number.NaN;
  return new Date(parts[2], parts[1] - 1, parts[0]).getTime();
}

function todayStart(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function isAbsence(value: unknown): value is SubmittedAbsence {
  const item = value as SubmittedAbsence | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.absence_from === 'string' &&
    typeof item.absence_to === 'string'
  );
}

function isHoliday(value: unknown): value is PublicHoliday {
  const item = value as PublicHoliday | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.holiday_date === 'string' &&
    item.holiday_date !== ''
  );
}

const listOf = (reply: Record<string, unknown>, field: string): unknown[] =>
  Array.isArray(reply[field]) ? (reply[field] as unknown[]) : [];

function keptAbsence(tab: AbsenceTab, absence: SubmittedAbsence, now: Date): boolean {
  const from = dayStart(absence.absence_from);
  const to = dayStart(absence.absence_to);
  const today = todayStart(now);
  if (tab === 'past') return to <= now.getTime();
  if (tab === 'upcoming') return from >= today || to >= today;
  return from > today || to > today;
}

function keptHoliday(tab: AbsenceTab, holiday: PublicHoliday, now: Date): boolean {
  const day = dayStart(holiday.holiday_date);
  return tab === 'past' ? day <= now.getTime() : day >= todayStart(now);
}

function sortKey(item: AbsenceListItem): number {
  return item.kind === 'holiday'
    ? parseAbsenceDate(item.holiday.holiday_date)
    : parseAbsenceDate(item.absence.absence_to);
}

/** The rows of one tab from the list reply: absences first, then holidays, sorted by date. */
export function absenceListItems(
  tab: AbsenceTab,
  reply: Record<string, unknown>,
  now: Date = new Date(),
): AbsenceListItem[] {
  const absences = listOf(
    reply,
    tab === 'nextTerm' ? 'future_absences_after_toe_end' : 'absence_list',
  )
    .filter(isAbsence)
    .filter((absence) => keptAbsence(tab, absence, now))
    .map((absence): AbsenceListItem => ({ kind: 'absence', absence }));
  if (tab === 'nextTerm') return absences;
  const holidays = listOf(reply, 'public_holidays')
    .filter(isHoliday)
    .filter((holiday) => keptHoliday(tab, holiday, now))
    .map((holiday): AbsenceListItem => ({ kind: 'holiday', holiday }));
  // Array sort is stable: items of one date keep absences before holidays, in reply order.
  return [...absences, ...holidays].sort((a, b) => sortKey(a) - sortKey(b));
}

function plannedMinutesOf(absence: SubmittedAbsence, week: readonly WorkhoursDay[]): number {
  const day = new Date(dayStart(absence.absence_from));
  const name = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
    day.getDay()
  ];
  const planned =
    week.find((item) => String(item?.day ?? '').toLowerCase() === name)?.time_format ?? '0:00';
  const [hours, minutes] = planned.split(':').map(Number);
  return (hours || 0) * 60 + (minutes || 0);
}

/**
 * The days badge of an absence: the minutes of a short leave as hours; in the upcoming lists a
 * short leave without minutes as its share of that weekday's plan; otherwise the days.
 */
export function absenceBadgeText(
  tab: AbsenceTab,
  absence: SubmittedAbsence,
  week: readonly WorkhoursDay[],
): string {
  if (absence.leaves_in_mins_taken !== undefined && absence.leaves_in_mins_taken !== null) {
    return `${minToHours(Number(absence.leaves_in_mins_taken) || 0)} ${t('hrs')}`;
  }
  if (tab !== 'past' && absence.leave_type === 'short_leaves') {
    const minutes = (Number(absence.no_of_days) || 0) * plannedMinutesOf(absence, week);
    return `${minToHours(minutes)} ${t('hrs')}`;
  }
  return `${absence.no_of_days} ${t('days')}`;
}
