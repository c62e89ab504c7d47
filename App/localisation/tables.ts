import { translationsDe } from './de';
import { translationsDeCh } from './deCh';
import { translationsEn, type TranslationKey } from './en';
import { translationsEs } from './es';
import { translationsFr } from './fr';
import { translationsGsw } from './gsw';
import { translationsIt } from './it';
import { translationsPt } from './pt';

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

/**
 * The tables by locale code. A language joins with one line per code it answers to; the Swiss
 * codes "de-CH" and "de_ch" name one table.
 */
export const translationTables: Readonly<Record<string, TranslationTable>> = {
  en: translationsEn,
  de: translationsDe,
  'de-CH': translationsDeCh,
  de_ch: translationsDeCh,
  gsw: translationsGsw,
  fr: translationsFr,
  it: translationsIt,
  es: translationsEs,
  pt: translationsPt,
};
