import type { TranslationKey } from '@/localisation';
import type { DailyOvertimeRule, WeeklyOvertimeSetting } from '@/utilities/userRecord';

type Lookup = (key: TranslationKey) => string;

const COLUMNS: [contained: string, column: number][] = [
  ['en', 0],
  ['de', 1],
  ['gsw', 1],
  ['fr', 2],
  ['es', 3],
  ['it', 4],
  ['pt', 5],
];

const TRACKING_TYPES: Record<string, readonly string[]> = {
  'Full time': [
    'Full Time',
    'Vollzeit',
    'Temps plein',
    'A tiempo completo',
    'A tempo pieno',
    'Tempo integral',
  ],
  'Part time': [
    'Part Time',
    'Teilzeit',
    'Temps partiel',
    'A tiempo parcial',
    'A tempo parziale',
    'Meio período',
  ],
  Basic: ['Basic', 'Einfach', 'Simple', 'Básico', 'Base', 'Básico'],
  Inactive: ['Inactive', 'Inaktiv', 'Inactif', 'Inactivo', 'Inattivo', 'Inativo'],
};

/** The tracking-type name in the start-up locale's column; empty for an unknown job type. */
export function trackingTypeText(jobType: string, startUpLocale: string): string {
  const column = COLUMNS.find(([contained]) => startUpLocale.includes(contained))?.[1] ?? 0;
  return TRACKING_TYPES[jobType]?.[column] ?? '';
}

/** "HH:MM" or "HH:MM:SS" of the 24-hour clock as 12-hour text; any other text stays. */
export function tConvert(text: string, t: Lookup): string {
  const match = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(text);
  if (!match) return text;
  const hours = Number(match[1]);
  return `${hours % 12 || 12}:${match[2]}${match[3] ?? ''} ${t(hours < 12 ? 'AM' : 'PM')}`;
}

export interface BonusLine {
  text: string;
  factor: string;
}

/** One overtime condition of a weekday as its line and its multiplier text. */
export function bonusLine(
  rule: DailyOvertimeRule,
  condition: 1 | 2,
  t: Lookup,
  monday = false,
): BonusLine {
  const kind = condition === 1 ? rule.condition_1 : rule.condition_2;
  const from = (condition === 1 ? rule.condition_1_from : rule.condition_2_from) ?? '';
  const to = (condition === 1 ? rule.condition_1_to : rule.condition_2_to) ?? '';
  const factor = (condition === 1 ? rule.condition_1_factor : rule.condition_2_factor) ?? '';
  if (kind === 'Time') {
    const extraBlank = monday && condition === 1 ? ' ' : '';
    return {
      text: `${t('If_working_time_between')} ${tConvert(from, t)} ${t('and')} ${tConvert(to, t)}, ${t('then_factor')}`,
      factor: ` ${factor}${extraBlank}${t('x')}`,
    };
  }
  return {
    text: `${t('If_working_time_exceeds')} ${from} ${t('hours')}, ${t('then_factor')}`,
    factor: ` ${factor}${t('x')}`,
  };
}

/** The weekly thresholds that apply, in order, as their lines. */
export function weeklyThresholdLines(
  rule: WeeklyOvertimeSetting | undefined,
  t: Lookup,
): BonusLine[] {
  if (!rule) return [];
  return ([1, 2, 3] as const)
    .filter((n) => rule[`weekly_condition_${n}_isset`] === 'true')
    .map((n) => ({
      text: `${t('If_working_time_exceeds')} ${String(rule[`weekly_threshold_${n}`] ?? '')} ${t('hours')}, ${t('then_factor')} `,
      factor: ` ${String(rule[`factor_${n}`] ?? '')}${t('x')}`,
    }));
}
