import { t } from '@/localisation';

import type { DayWindow, TermPosition } from './lockWindows';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** German and Swiss German write "01.10.2026"; every other language "01-10-2026". */
export function lockDayText(day: Date, locale: string): string {
  const code = locale.toLowerCase();
  const separator = code.includes('de') || code.includes('gsw') ? '.' : '-';
  return [twoDigits(day.getDate()), twoDigits(day.getMonth() + 1), String(day.getFullYear())].join(
    separator,
  );
}

/** The notice shown on a day inside the administrator's lock window. */
export function lockNotice(window: DayWindow, locale: string): string {
  return [
    t('tsLock1'),
    lockDayText(window.first, locale),
    t('to'),
    lockDayText(window.last, locale),
    t('tsLock2'),
  ].join(' ');
}

/** Why an add is refused outside the term window; empty inside it. */
export function termWindowMessage(
  position: TermPosition | null,
  window: DayWindow | null,
  locale: string,
): string {
  if (position === 'after') return t('year_End_close');
  if (position === 'before' && window) {
    return `${t('Feature_is_disabled_until_term_starts')} ${lockDayText(window.first, locale)}`;
  }
  return '';
}
