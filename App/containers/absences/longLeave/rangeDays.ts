import moment from 'moment';

import type { RequestedDay } from '@/actions/absenceActions';
import { englishWeekday } from '@/timesheet/calendarDay';

/** The days from `first` to `last`, both included, one day apart, each at local midnight. */
export function getDateArray(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  const day = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime();
  while (day.getTime() <= end) {
    days.push(new Date(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}

/** A day as the company server writes it: "DD-MM-YYYY". */
export function serverDay(day: Date): string {
  return moment(day).locale('en').format('DD-MM-YYYY');
}

/** The requested days of a range, as the quota request takes them. */
export function requestedDays(first: Date, last: Date): RequestedDay[] {
  return getDateArray(first, last).map((day) => ({
    date: serverDay(day),
    day: englishWeekday(day),
  }));
}
