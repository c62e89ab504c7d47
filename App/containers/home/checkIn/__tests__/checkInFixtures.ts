/*
 * Supplies the fixed moment and the ready-made contexts that the check-in tests start from, each
 * context open to overrides.
 */
import { TERMS, employee, levelItems, overtimeRules, week } from '@test-support/dayWriterFixtures';

import type { CheckInContext } from '../checkInEntry';
import type { CheckOutContext } from '../checkOut';

/** Monday 18 March 2024, 10:07:40: a working day of 8:00. */
export const NOW = new Date(2024, 2, 18, 10, 7, 40);

/**
 * Months count from zero, so 2 is March. `at(10)` is the start that `NOW`, 10:07:40, gets on the
 * 15-minute grid.
 */
export const at = (hours: number, minutes = 0, day = 18) => new Date(2024, 2, day, hours, minutes);

/**
 * Overrides replace whole members: a changed `grid` has to bring both its interval and its
 * rounding option.
 */
export function checkInContext(overrides: Partial<CheckInContext> = {}): CheckInContext {
  return {
    employee,
    termsId: TERMS,
    week,
    overtimeRules,
    reduceMin: 0,
    grid: { start_interval: 15, start_rounding_option: 'near' },
    clockFormat: 'HH:mm',
    levelItems,
    ...overrides,
  };
}

export function checkOutContext(overrides: Partial<CheckOutContext> = {}): CheckOutContext {
  return {
    employee,
    termsId: TERMS,
    rounding: {
      start_interval: 15,
      end_interval: 15,
      start_rounding_option: 'near',
      end_rounding_option: 'near',
    },
    clockFormat: 'HH:mm',
    ...overrides,
  };
}
