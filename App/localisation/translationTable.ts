import type { TranslationKey } from './en';

/** Keys the translators delivered texts for that no screen asks for. */
export type UnaskedTranslationKey =
  | 'timer_plan'
  | 'timer_active'
  | 'General'
  | 'Group'
  | 'Annual_leave_Balance';

/** One language's texts. A key it lacks is looked up in its language part, then in English. */
export type TranslationTable = Readonly<
  Partial<Record<TranslationKey | UnaskedTranslationKey, string>>
>;
