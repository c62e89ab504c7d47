/*
 * Checks the copy that is taken of a weekday's overtime rule. With isset 'true' the condition
 * fields come through unchanged and apply_bonus is added as true; otherwise the result equals
 * NO_OVERTIME_RULE.
 */
import type { DailyOvertimeRule } from '@/utilities/userRecord';

import { NO_OVERTIME_RULE, overtimeRuleCopy } from '../overtimeRuleCopy';

const rule: DailyOvertimeRule = {
  isset: 'true',
  condition_1: 'Time',
  condition_1_from: '20:00',
  condition_1_to: '23:00',
  condition_1_factor: '1.25',
  condition_2: 'Hours',
  condition_2_from: '9',
  condition_2_to: '0',
  condition_2_factor: '1.50',
};

describe('copy of the weekday overtime rule', () => {
  it('copies every condition of a weekday with rules, the second factor included', () => {
    expect(overtimeRuleCopy(rule)).toEqual({
      condition_1: 'Time',
      condition_1_from: '20:00',
      condition_1_to: '23:00',
      condition_1_factor: '1.25',
      condition_2: 'Hours',
      condition_2_from: '9',
      condition_2_to: '0',
      condition_2_factor: '1.50',
      apply_bonus: true,
    });
  });

  // The first case differs from the copied rule in isset alone, so filled-in conditions must not
  // count while the switch is 'false'.
  it.each<[string, DailyOvertimeRule | undefined]>([
    ['rules switched off', { ...rule, isset: 'false' }],
    ['no rule for the weekday', undefined],
  ])('stores the no-rule values with %s', (_case, weekdayRule) => {
    expect(overtimeRuleCopy(weekdayRule)).toEqual(NO_OVERTIME_RULE);
  });
});
