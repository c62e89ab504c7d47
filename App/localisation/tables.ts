import { translationsEn, type TranslationKey } from './en';

/** One language's texts. A key it lacks is looked up in its language part, then in English. */
export type TranslationTable = Readonly<Partial<Record<TranslationKey, string>>>;

/**
 * The tables by locale code. A language joins with one line per code it answers to; the Swiss
 * codes "de-CH" and "de_ch" name one table.
 */
export const translationTables: Readonly<Record<string, TranslationTable>> = {
  en: translationsEn,
};
