/*
 * Builds the ten overtime fields of a timesheet entry from a weekday's rule, or from fixed neutral
 * values when no rule is set.
 */
import type { DailyOvertimeRule } from '@/utilities/userRecord';

import type { TimesheetEntry } from './timesheetEntry';

export type OvertimeRuleCopy = Pick<
  TimesheetEntry,
  | 'condition_1'
  | 'condition_1_from'
  | 'condition_1_to'
  | 'condition_1_factor'
  | 'condition_2'
  | 'condition_2_from'
  | 'condition_2_to'
  | 'condition_2_factor'
  | 'apply_bonus'
>;

/** What an entry stores for a weekday without overtime rules. */
export const NO_OVERTIME_RULE: Readonly<OvertimeRuleCopy> = {
  condition_1: '-',
  condition_1_from: '0',
  condition_1_to: '0',
  condition_1_factor: '0.00',
  condition_2: '-',
  condition_2_from: '0',
  condition_2_to: '0',
  condition_2_factor: '0.00',
  apply_bonus: false,
};

/** The weekday's overtime rule as an entry keeps it; the company server evaluates it. */
export function overtimeRuleCopy(rule: DailyOvertimeRule | undefined): OvertimeRuleCopy {
  // The flag is a text, so a missing rule, "false" or a boolean true all end here; the spread
  // keeps callers from changing the shared constant.
  if (rule?.isset !== 'true') return { ...NO_OVERTIME_RULE };
  // Fields are named one by one so that `isset` stays out of the entry.
  return {
    condition_1: rule.condition_1,
    condition_1_from: rule.condition_1_from,
    condition_1_to: rule.condition_1_to,
    condition_1_factor: rule.condition_1_factor,
    condition_2: rule.condition_2,
    condition_2_from: rule.condition_2_from,
    condition_2_to: rule.condition_2_to,
    condition_2_factor: rule.condition_2_factor,
    apply_bonus: true,
  };
}
