import { t } from '@/localisation';

import type { StoredDayEntry, TimesheetDay } from './dayReads';
import type { SingleDayDuration } from './leaveEntry';

/** The type of a stored entry: its activity's `activity_type`, else its own. */
function typeOf(entry: StoredDayEntry): string {
  const detail = entry.data.activity_detail;
  const type =
    typeof detail === 'object' && detail !== null
      ? (detail as { activity_type?: unknown }).activity_type
      : undefined;
  return String(type ?? entry.data.activity_type ?? '');
}

/**
 * `getLeaveConfirmation`: why the day's entries of the current terms refuse the absence; null
 * when it may be written. Two half days fit into a day, a third does not; a short leave never
 * stands in the way; an overtime burn needs a day without work and stands in the way of every
 * absence. Every absence writer asks it inside the day's write turn.
 */
export function conflictRefusal(
  entries: TimesheetDay,
  duration: SingleDayDuration,
  reasonType: string,
): string | null {
  if (entries.length === 0) return null;
  if (
    (reasonType === 'overtimeburn' || reasonType === 'missing_timesheet') &&
    !entries.every((entry) => typeOf(entry) === 'missing_timesheet')
  ) {
    return t('cannot_apply_overtimeburn');
  }
  if (entries.some((entry) => typeOf(entry) === 'overtimeburn')) return t('cannot_apply_alert');
  const holiday = entries.find((entry) => typeOf(entry) === 'public_holiday');
  if (duration === 'shortLeave') {
    return holiday && holiday.data.holiday_type !== 'half_day'
      ? t('Already_on_leave_for_this_day')
      : null;
  }
  const halves = entries.filter((entry) => String(entry.data.leave_applied) === '0.5').length;
  const conflicts = entries.some((entry) => {
    const type = typeOf(entry);
    if (entry.data.qv_leave_type === 'short_leaves') return false;
    if (type !== 'absence' && type !== 'vacation_applied') return false;
    return !(duration === 'halfDay' && halves < 2 && entry.data.qv_leave_type !== 'full_day');
  });
  if (conflicts) return t('Already_on_leave_for_this_day');
  if (!holiday) return null;
  if (holiday.data.holiday_type === 'half_day') {
    return duration === 'fullDay' ? t('No_Fullday_Absence_on_Halfday_Public_Holiday') : null;
  }
  return t('Already_on_leave_for_this_day');
}

/** The share of a day a longer leave books: a half working day is a half day. */
export function rangeDayDuration(workingDay: string): SingleDayDuration {
  return workingDay === '0.5' ? 'halfDay' : 'fullDay';
}

/** The absence a longer leave books on one day: its reason and the days it counts. */
export interface RangeAbsence {
  /** `_id` of the absence activity. */
  activityId: string;
  /** The day's `workingDay`: "1", "0.5" or "--". */
  workingDay: string;
}

/**
 * The entry among the day's entries of the current terms that already holds this absence (the
 * same reason counting the same share of the day), left by an earlier booking of the range
 * whose outcome was unknown or by a booking in another tab; undefined when there is none.
 */
export function heldAbsence(
  entries: TimesheetDay,
  absence: RangeAbsence,
): StoredDayEntry | undefined {
  return entries.find(
    (entry) =>
      String(entry.data.activity ?? '') === absence.activityId &&
      entry.data.qv_leave_type !== 'short_leaves' &&
      String(entry.data.leave_applied ?? '') === absence.workingDay,
  );
}
