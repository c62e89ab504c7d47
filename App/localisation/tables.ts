import { translationsDe } from './de';
import { translationsDeCh } from './deCh';
import { translationsEn } from './en';
import { translationsEs } from './es';
import { translationsFr } from './fr';
import { translationsGsw } from './gsw';
import { translationsIt } from './it';
import { translationsPt } from './pt';

import type { TranslationTable } from './translationTable';

export type { TranslationTable, UnaskedTranslationKey } from './translationTable';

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

/** On the phones every table is in the bundle: nothing to load. */
export function loadTranslations(_code: string): Promise<void> {
  return Promise.resolve();
}
