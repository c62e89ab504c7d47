import { minToHours } from '@/utilities/timeHelpers';

import { recomputeDayTotalsOf } from './dayTotals';
import { storedMinutes } from './storedMinutes';

import type { DayAddress } from './dayCollection';
import type { StoredEntry } from './entryRules';

/** The Logged and Overtime figures of a day as "H:MM" texts. */
export interface DayTotalsTexts {
  loggedHrs: string;
  overtime: string;
}

export const NO_DAY_TOTALS: Readonly<DayTotalsTexts> = { loggedHrs: '0:00', overtime: '0:00' };

function signedHours(minutes: number, padded: boolean): string {
  return minutes < 0 ? `-${minToHours(-minutes, !padded)}` : minToHours(minutes, !padded);
}

/**
 * The figures of the entry that stands for the day. Overtime takes its sign from the stored
 * balance alone, so a plan that differs from the oldest entry's still gives a sound text.
 */
export function dayTotalsTexts(representative: StoredEntry | undefined): DayTotalsTexts {
  if (!representative) return { ...NO_DAY_TOTALS };
  const accounted = storedMinutes(representative.TSHrsAccounted);
  const balance = storedMinutes(representative.TSDailyBalnce);
  return {
    loggedHrs: signedHours(accounted < 0 ? accounted : Math.ceil(accounted), true),
    overtime: balance === 0 ? '0:00' : signedHours(balance, balance > 0),
  };
}

/**
 * Recomputes the day and gives the figures its counted entries now hold, without reading the
 * day again. Undefined when the day cannot be read or written, so the screen keeps what it shows.
 */
export async function dayTotalsToShow(
  address: DayAddress,
  termsId: string,
): Promise<DayTotalsTexts | undefined> {
  const result = await recomputeDayTotalsOf(address, termsId);
  if (result === 'failed') return undefined;
  const { totals } = result;
  return dayTotalsTexts(totals && { TSHrsAccounted: totals.total, TSDailyBalnce: totals.balance });
}
