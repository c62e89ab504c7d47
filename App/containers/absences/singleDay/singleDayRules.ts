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

/** How long the refusals of the terms window show; the other refusals show for 2500 ms. */
export const TERMS_WINDOW_MS = 2000;
const REFUSAL_MS = 2500;

/** A refusal of the Apply checks: its text and how long it shows. */
export interface ApplyRefusal {
  text: string;
  ms: number;
}

/** `verifyAbsenceReson`: the first rule the choice breaks; null when it passes. */
export function singleDayRefusal(
  choice: SingleDayChoice,
  termsWindow: DayWindow | null,
  termsEndDay: Date | null,
): ApplyRefusal | null {
  const refuse = (text: string, ms = REFUSAL_MS) => ({ text, ms });
  if (isCarriedOver(choice.leaveDate, termsEndDay)) return refuse(t('you_can_not_add_absence'));
  const position = termPosition(choice.leaveDate, termsWindow);
  if (position === 'after') return refuse(t('year_End_close'), TERMS_WINDOW_MS);
  if (position === 'before') return refuse(t('future_toe_startDate'), TERMS_WINDOW_MS);
  if (position === null) return refuse(t('absence_is_not_functional'), TERMS_WINDOW_MS);
  if (choice.reasonType === 'overtimeburn' && choice.duration === 'shortLeave') {
    return refuse(t('Please_select_the_duration_and_reason_for_absence'));
  }
  if (!choice.leaveReason || choice.leaveReason === 'none') {
    return refuse(t('Please_select_Reson_for_absence'));
  }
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
