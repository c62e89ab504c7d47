import { conflictRefusal, heldAbsence, rangeDayDuration } from '@/timesheet/absenceConflicts';
import { dayId } from '@/timesheet/dayCollection';
import { readDayOfTerms, type TimesheetDay } from '@/timesheet/dayReads';
import { parseServerDate } from '@/timesheet/lockWindows';

/** One day of the quota reply that counts against the quota. */
export interface QuotaDay {
  /** "DD-MM-YYYY" */
  date: string;
  full_day: number | string;
  half_day: number | string;
}

/** One applicable day of a longer leave, as the absence request lists it. */
export interface LeaveDay {
  /** "DD-MM-YYYY" */
  leaveDate: string;
  /** The entry number of the day's absence entry less one; set again when it is written. */
  docsLength: number;
  /** "1", "0.5" or "--". */
  workingDay: string;
  apply: true;
  isHalfDayHoliday?: boolean;
  halfDayBalanceMin?: number;
}

/** The quota's days of a reply; anything but a list of days with a readable date is none. */
export function quotaDaysOf(reply: unknown): QuotaDay[] {
  const list = (reply as { absence_list?: unknown } | null)?.absence_list;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is QuotaDay =>
      typeof item === 'object' &&
      item !== null &&
      parseServerDate((item as QuotaDay).date) !== null,
  );
}

export function workingDayOf(quota: QuotaDay): string {
  const full = Number(quota.full_day);
  const half = Number(quota.half_day);
  if (full === 1 && half === 1) return '1';
  if (full === 0 && half === 1) return '0.5';
  return '--';
}

/** The quota the days use: a half day adds 0.5, a "--" day nothing. */
export function quotaTotal(days: readonly Pick<LeaveDay, 'workingDay'>[]): number {
  return days.reduce((sum, day) => {
    const value = Number(day.workingDay);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}

function halfDayHoliday(day: TimesheetDay) {
  return day.find(
    (entry) =>
      entry.data.activity_type === 'public_holiday' && entry.data.holiday_type === 'half_day',
  );
}

/** The reason of a longer leave: its activity's `_id` and `activity_type`. */
export interface LeaveReason {
  id: string;
  type: string;
}

/**
 * The leave day of one quota day, given the day's entries of the current terms; null when the
 * reason takes only days without entries and the day has some, or when the day's entries refuse
 * the absence by the conflict rules of every absence. A day that already holds this absence
 * stays: the booking finds it and does not book it again.
 */
export function leaveDayOf(
  quota: QuotaDay,
  entries: TimesheetDay,
  reason: LeaveReason,
): LeaveDay | null {
  const workingDay = workingDayOf(quota);
  if (entries.length === 0)
    return { leaveDate: quota.date, docsLength: 0, workingDay, apply: true };
  if (reason.type === 'overtimeburn' || reason.type === 'missing_timesheet') return null;
  const held = heldAbsence(entries, { activityId: reason.id, workingDay });
  if (!held && conflictRefusal(entries, rangeDayDuration(workingDay), reason.type)) return null;
  const holiday = workingDay === '0.5' ? halfDayHoliday(entries) : undefined;
  const balance = holiday
    ? Math.abs(
        Math.abs(Number(holiday.data.offset_min) || 0) -
          Math.abs(Number(holiday.data.balance_min) || 0),
      )
    : 0;
  return {
    leaveDate: quota.date,
    docsLength: Number(entries[entries.length - 1].data.docCount) || 0,
    workingDay,
    apply: true,
    isHalfDayHoliday: holiday !== undefined,
    halfDayBalanceMin: balance,
  };
}

export interface DayReader {
  companyId: string;
  authKey: string;
  employeeId: string;
  termsId: string;
}

/** The leave days of the quota's days, each read from its day sheet; in quota order. */
export async function readLeaveDays(
  reader: DayReader,
  quotaDays: readonly QuotaDay[],
  reason: LeaveReason,
): Promise<LeaveDay[]> {
  const days = await Promise.all(
    quotaDays.map(async (quota) => {
      const day = parseServerDate(quota.date) as Date;
      const address = {
        companyId: reader.companyId,
        authKey: reader.authKey,
        dayId: dayId(reader.employeeId, day),
      };
      return leaveDayOf(quota, await readDayOfTerms(address, reader.termsId), reason);
    }),
  );
  return days.filter((day): day is LeaveDay => day !== null);
}
