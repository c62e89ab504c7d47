import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { translationsDe } from '../de';
import { translationsDeCh } from '../deCh';
import { translationsEn } from '../en';
import { translationsGsw } from '../gsw';
import { translationTables } from '../tables';
import { fixedTexts } from './fixedTexts';

const TRANSLATED_CODES = ['de', 'de-CH', 'de_ch', 'gsw', 'fr', 'it', 'es', 'pt'];

/** English keys that a table leaves to the fallback on purpose: no screen asks for them. */
const DELIBERATE_FALLBACKS: Readonly<Record<string, readonly string[]>> = {
  'de-CH': ['Annual_Leave_Balance'],
  de_ch: ['Annual_Leave_Balance'],
  gsw: ['Thrusday'],
  it: ['Thrusday'],
  pt: ['Annual_Leave_Balance', 'Thrusday'],
};

/** Keys beyond the English set that the translators delivered; no screen asks for them either. */
const DELIVERED_EXTRAS: Readonly<Record<string, readonly string[]>> = {
  gsw: ['timer_plan', 'timer_active'],
  fr: ['General', 'Group', 'timer_plan', 'timer_active'],
  it: ['timer_plan', 'timer_active'],
  es: ['timer_plan', 'timer_active'],
  pt: ['Annual_leave_Balance', 'timer_plan', 'timer_active'],
};

const englishKeys = Object.keys(translationsEn);
const english = translationsEn as Readonly<Record<string, string>>;
const tableOf = (code: string) => translationTables[code] as Readonly<Record<string, string>>;

const sorted = (keys: readonly string[]) => [...keys].sort();

describe('key sets', () => {
  it.each(TRANSLATED_CODES)('%s holds every English key but its named fall-backs', (code) => {
    const keys = new Set(Object.keys(tableOf(code)));
    const missing = englishKeys.filter((key) => !keys.has(key));
    expect(sorted(missing)).toEqual(sorted(DELIBERATE_FALLBACKS[code] ?? []));
  });

  it.each(TRANSLATED_CODES)('%s holds no key beyond the English set but its extras', (code) => {
    const extra = Object.keys(tableOf(code)).filter((key) => !(key in english));
    expect(sorted(extra)).toEqual(sorted(DELIVERED_EXTRAS[code] ?? []));
  });

  it.each([
    ['de', 396],
    ['de-CH', 395],
    ['gsw', 397],
    ['fr', 400],
    ['it', 397],
    ['es', 398],
    ['pt', 397],
  ])('%s holds %i texts', (code, count) => {
    expect(englishKeys).toHaveLength(396);
    expect(Object.keys(tableOf(code))).toHaveLength(count);
  });

  // The extras lie outside `TranslationKey`, so only the fall-backs could be asked for.
  it('no code of the app names a key that a table leaves to the fall-back', () => {
    const appRoot = path.join(__dirname, '..', '..');
    const fallBacks = [...new Set(Object.values(DELIBERATE_FALLBACKS).flat())];
    const sources = readdirSync(appRoot, { recursive: true, encoding: 'utf8' }).filter(
      (file) =>
        /\.tsx?$/.test(file) &&
        !file.split(path.sep).includes('__tests__') &&
        !file.startsWith(`localisation${path.sep}`),
    );
    const askers = sources.flatMap((file) => {
      const source = readFileSync(path.join(appRoot, file), 'utf8');
      return fallBacks.filter((key) => source.includes(key)).map((key) => `${file}: ${key}`);
    });
    expect(sources.length).toBeGreaterThan(100);
    expect(askers).toEqual([]);
  });
});

describe('fixed texts', () => {
  const cases = Object.entries(fixedTexts).flatMap(([code, texts]) =>
    Object.entries(texts).map(([key, text]) => [code, key, text] as const),
  );

  it.each(cases)('under %s, %s reads exactly %j', (code, key, text) => {
    expect(tableOf(code)[key]).toBe(text);
  });

  it.each([
    ['de', 'sind gesperrt. '],
    ['fr', 'sont bloqués. '],
  ])('under %s the end of the lock notice opens with its verb %j', (code, opening) => {
    expect(tableOf(code).tsLock2?.startsWith(opening)).toBe(true);
  });

  it('German for Switzerland says "Ferien" in its eight vacation texts and is German elsewhere', () => {
    const swiss = fixedTexts['de-CH'] as Readonly<Record<string, string>>;
    const german = translationsDe as Readonly<Record<string, string>>;
    expect(Object.keys(swiss)).toHaveLength(8);
    Object.entries(translationsDeCh as Readonly<Record<string, string>>).forEach(([key, text]) => {
      expect([key, text]).toEqual([key, swiss[key] ?? german[key]]);
    });
    Object.keys(swiss).forEach((key) => expect(german[key]).toMatch(/Urlaub/));
    expect(translationTables['de-CH']).toBe(translationTables.de_ch);
  });

  it('Swiss German reads the German text of every key both hold', () => {
    const german = translationsDe as Readonly<Record<string, string>>;
    Object.entries(translationsGsw as Readonly<Record<string, string>>)
      .filter(([key]) => key in german)
      .forEach(([key, text]) => expect([key, text]).toEqual([key, german[key]]));
  });
});

describe('texts of every table', () => {
  // The Swiss tables hold the German texts too.
  const fixedSources = (code: string) =>
    ['de-CH', 'de_ch', 'gsw'].includes(code) ? ['de', code === 'gsw' ? 'gsw' : 'de-CH'] : [code];
  const fixedKeys = (code: string) =>
    new Set(fixedSources(code).flatMap((source) => Object.keys(fixedTexts[source] ?? {})));
  const englishKeysOf = (code: string) => englishKeys.filter((key) => key in tableOf(code));

  it.each(TRANSLATED_CODES)('%s: plain texts, no placeholder, markup or line break', (code) => {
    const odd = Object.entries(tableOf(code)).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || /[{}<>%\n]|\$\{/.test(text),
    );
    expect(odd).toEqual([]);
  });

  it.each(TRANSLATED_CODES)(
    '%s: a text not fixed word for word begins and ends in a blank as the English one does',
    (code) => {
      const fixed = fixedKeys(code);
      const edges = (text: string) => [text.startsWith(' '), text.endsWith(' ')];
      const differing = englishKeysOf(code)
        .filter((key) => !fixed.has(key))
        .filter((key) => {
          const [translatedEdges, englishEdges] = [edges(tableOf(code)[key]), edges(english[key])];
          return translatedEdges.join() !== englishEdges.join();
        });
      expect(differing).toEqual([]);
    },
  );

  it.each(TRANSLATED_CODES)(
    '%s: keeps every number of the English texts (limits, list numbers)',
    (code) => {
      const numbers = (text: string) => text.match(/\d+/g) ?? [];
      const differing = englishKeysOf(code).filter(
        (key) => numbers(tableOf(code)[key]).join() !== numbers(english[key]).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  it.each(TRANSLATED_CODES)('%s: leaves the names Quorvel and Ambrix untranslated', (code) => {
    const names = (text: string) => text.match(/Quorvel|Ambrix/g) ?? [];
    const fixed = fixedKeys(code);
    const differing = englishKeysOf(code).filter(
      (key) => !fixed.has(key) && names(tableOf(code)[key]).join() !== names(english[key]).join(),
    );
    expect(differing).toEqual([]);
    expect(tableOf(code).Logininfo2).toMatch(/Quorvel/);
    expect(tableOf(code).document_ambrix).toMatch(/Ambrix/);
  });

  it.each(TRANSLATED_CODES)('%s: the limit texts name their own numbers', (code) => {
    const table = tableOf(code);
    expect(table.file_size_2mb).toMatch(/\b2 M[Bo]\b/);
    expect(table.file_size_10mb).toMatch(/\b10 M[Bo]\b/);
    expect(table.last_30_day_sheet_is_empty).toMatch(/\b30\b/);
    expect(table.activate_day_missing_sheets_check).toMatch(/\b7\b/);
  });
});
