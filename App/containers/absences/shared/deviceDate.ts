import { DateFormateNumber } from '@/utilities/localeTag';

/** A day in the device's numeric date form: two-digit day and month, four-digit year. */
export function deviceDateText(day: Date, tag: string = DateFormateNumber()): string {
  try {
    return new Intl.DateTimeFormat(tag, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(day);
  } catch {
    return new Intl.DateTimeFormat('en', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(day);
  }
}
