import { t } from '@/localisation';
import type { DailyOvertimeRule } from '@/utilities/userRecord';

import { bonusLine, tConvert, trackingTypeText, weeklyThresholdLines } from '../termsRules';

describe('terms rules', () => {
  it.each([
    ['Basic', 'en-US', 'Basic'],
    ['Basic', 'de-CH', 'Einfach'],
    ['Part time', 'gsw', 'Teilzeit'],
    ['Full time', 'ja-JP', 'Full Time'],
    ['Full time', 'pt-BR', 'Tempo integral'],
    ['Contract', 'en-US', ''],
  ])('the job type %p under %p reads %p', (jobType, locale, text) => {
    expect(trackingTypeText(jobType, locale)).toBe(text);
  });

  it.each([
    ['13:30', '1:30 PM'],
    ['17:00', '5:00 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['08:05:09', '8:05:09 AM'],
    ['8:00', '8:00'],
    ['', ''],
  ])('tConvert %p gives %p', (text, shown) => {
    expect(tConvert(text, t)).toBe(shown);
  });

  const rule = {
    isset: 'true',
    condition_1: 'Time',
    condition_1_from: '13:30',
    condition_1_to: '17:00',
    condition_1_factor: '1.5',
    condition_2: 'Hours',
    condition_2_from: '10',
    condition_2_to: '',
    condition_2_factor: '2',
  } as DailyOvertimeRule;

  it('writes a clock window and a threshold, Monday with one more blank', () => {
    expect(bonusLine(rule, 1, t)).toEqual({
      text: ' If working time between 1:30 PM and 5:00 PM, then factor',
      factor: ' 1.5x',
    });
    expect(bonusLine(rule, 1, t, true).factor).toBe(' 1.5 x');
    expect(bonusLine(rule, 2, t)).toEqual({
      text: 'If working time exceeds 10 hours, then factor',
      factor: ' 2x',
    });
  });

  it('lists only the weekly thresholds that apply', () => {
    const lines = weeklyThresholdLines(
      {
        weekly_condition_1_isset: 'false',
        weekly_condition_2_isset: 'true',
        weekly_condition_3_isset: '',
        weekly_threshold_1: '40',
        weekly_threshold_2: '45',
        weekly_threshold_3: '50',
        factor_1: '1.25',
        factor_2: '1.5',
        factor_3: '2',
      },
      t,
    );
    expect(lines).toEqual([
      { text: 'If working time exceeds 45 hours, then factor ', factor: ' 1.5x' },
    ]);
  });
});
