import { createLog } from '@/utilities/log';

import { translationsEn } from './en';
import { lookupOrder } from './lookupOrder';

import type { TranslationTable } from './translationTable';

export type { TranslationTable, UnaskedTranslationKey } from './translationTable';

const log = createLog('Language');

// Each language is a chunk of its own, loaded before it is switched to: a browser needs one.
const loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  de: () => import('./germanTables').then((loaded) => loaded.translationsDe),
  'de-CH': () => import('./germanTables').then((loaded) => loaded.translationsDeCh),
  de_ch: () => import('./germanTables').then((loaded) => loaded.translationsDeCh),
  gsw: () => import('./germanTables').then((loaded) => loaded.translationsGsw),
  fr: () => import('./fr').then((loaded) => loaded.translationsFr),
  it: () => import('./it').then((loaded) => loaded.translationsIt),
  es: () => import('./es').then((loaded) => loaded.translationsEs),
  pt: () => import('./pt').then((loaded) => loaded.translationsPt),
};

/** The tables loaded so far by locale code; English is always there. */
export const translationTables: Record<string, TranslationTable> = { en: translationsEn };

async function loadTable(code: string): Promise<void> {
  const load = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
  if (!load || translationTables[code]) return;
  translationTables[code] = await load();
}

/** Loads every table a lookup under `code` reads; one that fails to load leaves its fall-back. */
export async function loadTranslations(code: string): Promise<void> {
  try {
    await Promise.all(lookupOrder(code).map(loadTable));
  } catch (error) {
    log.failed('Loading the texts', error);
  }
}
