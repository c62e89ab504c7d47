/** The languages the day sheet has tables of; every other language reads English. */
export type TableLanguage = 'de' | 'en' | 'fr' | 'es' | 'it' | 'pt';

const TESTS: [fragment: string, language: TableLanguage][] = [
  ['de', 'de'],
  ['gsw', 'de'],
  ['en', 'en'],
  ['fr', 'fr'],
  ['es', 'es'],
  ['it', 'it'],
  ['pt', 'pt'],
];

/** The table language of a locale text, by the first fragment it contains; else English. */
export function tableLanguage(locale: string | null | undefined): TableLanguage {
  const text = locale ?? '';
  return TESTS.find(([fragment]) => text.includes(fragment))?.[1] ?? 'en';
}
