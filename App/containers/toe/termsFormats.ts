import { handleStartTimeEndTimeTimeFormat, type DisplayRule } from '@/timesheet/timeDisplay';
import { minToHours } from '@/utilities/timeHelpers';

/**
 * A duration of the terms in the display form: the first "." is read as ":" first, so "42.30"
 * and "42:30" are the same; an empty text stays empty.
 */
export function termsDurationText(text: string | null | undefined, rule: DisplayRule): string {
  if (text == null || text === '') return '';
  return handleStartTimeEndTimeTimeFormat(null, null, String(text).replace('.', ':'), rule);
}

/** An overtime balance figure: zero or empty reads as "0.00" before the duration rule. */
export function overtimeText(text: string | null | undefined, rule: DisplayRule): string {
  const zero = text == null || text === '' || Number(text) === 0;
  return termsDurationText(zero ? '0.00' : String(text), rule);
}

/** Whole minutes with their sign, hours padded: -150 gives "-02:30". */
export function accruedOvertimeText(minutes: number, rule: DisplayRule): string {
  const text = minutes < 0 ? `-${minToHours(Math.abs(minutes))}` : minToHours(minutes);
  return termsDurationText(text, rule);
}

/**
 * A day figure with one decimal, rounded from its binary value (0.15 is stored just below a half
 * and gives 0.1), an exact half away from zero; "," as the mark in the comma form.
 */
export function handleDaysFormat(figure: unknown, rule: Pick<DisplayRule, 'time_format'>): string {
  const value = Number(figure === '' || figure == null ? 0 : figure);
  const number = Number.isFinite(value) ? value : 0;
  // toFixed rounds the exact binary value and takes the larger neighbour of a tie.
  const rounded = Math.abs(number).toFixed(1);
  const text = `${number < 0 ? '-' : ''}${rounded}`;
  return rule.time_format === '8,15' ? text.replace('.', ',') : text;
}

/** "DD-MM-YYYY" as a medium date of the locale (abbreviated month, day, year); else as given. */
export function mediumDate(text: unknown, localeTag: string): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return text;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  if (Number.isNaN(date.getTime())) return text;
  try {
    return date.toLocaleDateString(localeTag || 'en', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
  } catch {
    return text;
  }
}
