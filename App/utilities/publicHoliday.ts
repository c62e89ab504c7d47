import { StorageKeys } from './storageKeys';
import { isAnyJson, readJson } from './storedJson';

/** One public holiday of the company's list, as the company server sends it. */
export interface PublicHoliday {
  /** "DD-MM-YYYY" */
  holiday_date: string;
  holiday_type: 'full_day' | 'half_day';
  holiday_name: string;
  /** Numbers or numeric texts. */
  prior_day_reduce_hrs: number | string;
  prior_day_reduce_mins: number | string;
}

/** The stored holiday list, or null when none is stored or it is not a list. */
export async function readStoredHolidays(): Promise<PublicHoliday[] | null> {
  const value = await readJson(StorageKeys.publicholiday, isAnyJson);
  return Array.isArray(value) ? (value as PublicHoliday[]) : null;
}

/** A number or numeric text as a number; empty or unreadable values count as 0. */
function amount(value: number | string | null | undefined): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  return Number.isFinite(number) ? number : 0;
}

/** The planned minutes the day before this holiday loses. */
export function priorDayReductionMinutes(holiday: PublicHoliday): number {
  return amount(holiday.prior_day_reduce_mins) + 60 * amount(holiday.prior_day_reduce_hrs);
}

/** Whether the holiday's "DD-MM-YYYY" date is the local calendar day of `date`. */
export function isHolidayOn(holiday: PublicHoliday, date: Date): boolean {
  const [day, month, year] = String(holiday.holiday_date ?? '')
    .split('-')
    .map(Number);
  return day === date.getDate() && month === date.getMonth() + 1 && year === date.getFullYear();
}
