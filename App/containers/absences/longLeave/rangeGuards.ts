import { t } from '@/localisation';
import { lockDayText } from '@/timesheet/lockTexts';
import { isInsideWindow, termPosition, type DayWindow } from '@/timesheet/lockWindows';

import { isCarriedOver } from '../shared/carryOver';

export interface RangeGuard {
  /** The administrator's lock window; null while none is known. */
  adminWindow: DayWindow | null;
  termsWindow: DayWindow | null;
  termsEndDay: Date | null;
  /** The device locale tag, which writes the window's days. */
  localeTag: string;
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Every moment of a locked day counts, its first and its last. */
export function isLockedDay(day: Date, window: DayWindow | null): boolean {
  if (!window) return false;
  return isInsideWindow(startOfDay(day), window) || isInsideWindow(endOfDay(day), window);
}

export function rangeLockText(window: DayWindow, localeTag: string): string {
  return [
    t('tsLock1'),
    lockDayText(window.first, localeTag),
    t('to'),
    lockDayText(window.last, localeTag),
    t('tsLock2'),
  ].join(' ');
}

/** Why a day may not start a range (the lock text or the carry-over text); null when it may. */
export function startDayRefusal(
  day: Date,
  guard: RangeGuard,
): { text: string; toast: boolean } | null {
  if (guard.adminWindow && isLockedDay(day, guard.adminWindow)) {
    return { text: rangeLockText(guard.adminWindow, guard.localeTag), toast: true };
  }
  if (isCarriedOver(day, guard.termsEndDay)) {
    return { text: t('you_can_not_add_absence'), toast: false };
  }
  return null;
}

/**
 * Why a day lies outside the terms window, naming the end it crossed: the year-end close after
 * the window, the terms' start before it or while no window is known; null inside it.
 */
export function termsWindowRefusal(day: Date, window: DayWindow | null): string | null {
  const position = termPosition(startOfDay(day), window);
  if (position === 'inside') return null;
  return t(position === 'after' ? 'year_End_close' : 'absence_is_not_functional');
}

/**
 * Why a day of the range may not get an absence entry: outside the terms, locked by the
 * administrator or closed by the carry-over; null when it may.
 */
export function bookedDayRefusal(day: Date, guard: RangeGuard): string | null {
  const outside = termsWindowRefusal(day, guard.termsWindow);
  if (outside) return outside;
  if (guard.adminWindow && isLockedDay(day, guard.adminWindow)) {
    return rangeLockText(guard.adminWindow, guard.localeTag);
  }
  if (isCarriedOver(day, guard.termsEndDay)) return t('you_can_not_add_absence');
  return null;
}
