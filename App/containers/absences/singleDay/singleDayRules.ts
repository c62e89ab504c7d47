import moment from 'moment';

import { t } from '@/localisation';
import type { SingleDayDuration } from '@/timesheet/leaveEntry';
import { termPosition, type DayWindow } from '@/timesheet/lockWindows';
import type { WorkhoursDay } from '@/utilities/userRecord';

import { isCarriedOver } from '../shared/carryOver';

export interface SingleDayChoice {
  leaveDate: Date;
  duration: SingleDayDuration;
  leaveReason: string;
  /** `activity_type` of the chosen reason; empty when none is chosen. */
  reasonType: string;
}

/** `verifyAbsenceReson`: the first rule the choice breaks, as its text; null when it passes. */
export function singleDayRefusal(
  choice: SingleDayChoice,
  termsWindow: DayWindow | null,
  termsEndDay: Date | null,
): string | null {
  if (isCarriedOver(choice.leaveDate, termsEndDay)) return t('you_can_not_add_absence');
  const position = termPosition(choice.leaveDate, termsWindow);
  if (position === 'after') return t('year_End_close');
  if (position === 'before') return t('future_toe_startDate');
  if (position === null) return t('absence_is_not_functional');
  if (choice.reasonType === 'overtimeburn' && choice.duration === 'shortLeave') {
    return t('Please_select_the_duration_and_reason_for_absence');
  }
  if (!choice.leaveReason || choice.leaveReason === 'none')
    return t('Please_select_Reson_for_absence');
  return null;
}

/** The working-day factor of the weekday; null on a day off ("--"). */
export function workingDayFactor(day: Date, week: readonly WorkhoursDay[]): 1 | 0.5 | null {
  const name = moment(day).locale('en').format('dddd').toLowerCase();
  const workday = week.find((item) => String(item?.day ?? '').toLowerCase() === name);
  if (!workday || workday.percentage === '--') return null;
  return workday.percentage === '50%' ? 0.5 : 1;
}

/** "02:30 hrs" as minutes; "0" gives 0. */
export function shortLeaveMinutes(text: string): number {
  const clock = text.split(' ')[0] ?? '';
  if (clock === '0') return 0;
  const [hours, minutes] = clock.split(clock.includes('.') ? '.' : ':').map(Number);
  return (hours || 0) * 60 + (minutes || 0);
}
