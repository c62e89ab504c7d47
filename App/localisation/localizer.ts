import { deviceLocalisation } from '@/platform/localisation';

import { FALLBACK_LOCALE, lookupOrder } from './lookupOrder';
import { translationTables, type TranslationTable } from './tables';

import type { TranslationKey } from './en';

const holds = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Every text on screen is looked up, nearly always under one locale: its tables are kept until
// the locale changes or a table loads.
let tablesOf: { locale: string; loaded: number; tables: TranslationTable[] } | undefined;

function tablesInOrder(locale: string): TranslationTable[] {
  const loaded = Object.keys(translationTables).length;
  if (tablesOf?.locale !== locale || tablesOf.loaded !== loaded) {
    const tables = lookupOrder(locale).flatMap((code) =>
      holds(translationTables, code) ? [translationTables[code]] : [],
    );
    tablesOf = { locale, loaded, tables };
  }
  return tablesOf.tables;
}

/** The first table in the lookup order that holds the key; a key no table holds shows itself. */
function lookUp(key: TranslationKey, locale: string): string {
  for (const table of tablesInOrder(locale)) {
    const text = holds(table, key) ? table[key] : undefined;
    if (typeof text === 'string') return text;
  }
  return key;
}

let activeLocale: string | undefined;

function devicePreferredLanguage(): string {
  try {
    return deviceLocalisation.getLocales()[0]?.languageTag || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** Until a language is applied, the device's preferred language decides. */
function currentLocale(): string {
  activeLocale ??= devicePreferredLanguage();
  return activeLocale;
}

/** The text of `key` in the active language, else in its language part, else in English. */
export function t(key: TranslationKey): string {
  return lookUp(key, currentLocale());
}

let startUpLocale: string | undefined;

/**
 * Keeps the language the run starts in, before any chosen language is applied: the start calls
 * it first, and applying a language keeps it too, should nothing have asked before.
 */
export function recordStartUpLocale(): string {
  startUpLocale ??= currentLocale();
  return startUpLocale;
}

/** Only `changeLanguage` sets the active locale. */
export function setActiveLocale(code: string): void {
  recordStartUpLocale();
  activeLocale = code;
}

export const Localizer = {
  t,
  /** The active locale code; screens choose date formats and activity-name languages by it. */
  get locale(): string {
    return currentLocale();
  },
  /** The language the run started in, kept for the run whatever language is chosen later. */
  get startUpLocale(): string {
    return recordStartUpLocale();
  },
};
