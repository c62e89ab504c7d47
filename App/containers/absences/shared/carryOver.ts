import moment from 'moment';

/** Days up to one calendar year before the terms' end are closed by the carry-over. */
export function isCarriedOver(day: Date, termsEndDay: Date | null): boolean {
  if (!termsEndDay) return false;
  return moment(day).isSameOrBefore(moment(termsEndDay).subtract(1, 'year'), 'day');
}
