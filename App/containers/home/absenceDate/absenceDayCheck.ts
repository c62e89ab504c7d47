import moment from 'moment';

import { t } from '@/localisation';
import { lockNotice } from '@/timesheet/lockTexts';
import type { DayWindow } from '@/timesheet/lockWindows';

/** What a picked absence day is checked against. */
export interface AbsenceDayGuard {
  /** The administrator's lock window; null while none is known. */
  adminWindow: DayWindow | null;
  /** The last day of the current terms; null when unknown. */
  termsEndDay: Date | null;
  /** The app's language tag, for the form of the window's days. */
  languageTag: string;
}

export type AbsenceDayCheck = { kind: 'taken' } | { kind: 'refused'; message: string };

function strictlyInside(picked: Date, window: DayWindow): boolean {
  return picked.getTime() > window.first.getTime() && picked.getTime() < window.last.getTime();
}

/** Days up to one calendar year before the terms' end are closed by the carry-over. */
function isCarriedOver(picked: Date, termsEndDay: Date): boolean {
  const lastClosed = moment(termsEndDay).subtract(1, 'year');
  return moment(picked).isSameOrBefore(lastClosed, 'day');
}

/** The day check of the absence date picker: the lock window first, then the carry-over. */
export function checkAbsenceDay(picked: Date, guard: AbsenceDayGuard): AbsenceDayCheck {
  if (guard.adminWindow && strictlyInside(picked, guard.adminWindow)) {
    return { kind: 'refused', message: lockNotice(guard.adminWindow, guard.languageTag) };
  }
  if (guard.termsEndDay && isCarriedOver(picked, guard.termsEndDay)) {
    return { kind: 'refused', message: t('you_can_not_add_absence') };
  }
  return { kind: 'taken' };
}
