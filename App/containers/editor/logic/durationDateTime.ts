import { hoursToMin } from '@/utilities/timeHelpers';

/**
 * A duration ("H:MM") as the date-time its picker starts from: only the clock time counts,
 * and a stored duration takes a fixed date. Empty for an empty or unreadable text.
 */
export function durationDateTime(text: unknown): Date | '' {
  if (typeof text !== 'string' || !/^\s*\d+:\d{1,2}\s*$/.test(text)) return '';
  const minutes = hoursToMin(text.trim());
  return new Date(2019, 1, 1, Math.floor(minutes / 60), minutes % 60);
}
