import { appSettings, helpPageUrl } from '@/utilities/appSettings';

export type ReleaseNotesLanguage = 'en' | 'de' | 'fr' | 'es' | 'it';

const TESTS: [contained: string, language: ReleaseNotesLanguage][] = [
  ['en', 'en'],
  ['de', 'de'],
  ['gsw', 'de'],
  ['fr', 'fr'],
  ['es', 'es'],
  ['it', 'it'],
];

/** The release notes' language by a language tag: the first contained code decides, else English. */
export function releaseNotesLanguage(tag: string): ReleaseNotesLanguage {
  return TESTS.find(([contained]) => tag.includes(contained))?.[1] ?? 'en';
}

/** The address of the release notes for a language tag. */
export function releaseNotesUrl(tag: string): string {
  return helpPageUrl(appSettings.helpPages.releaseNotes, releaseNotesLanguage(tag));
}
