import type { LanguageChoice } from '@/utilities/languageChoice';

/** The app's languages, in the order the settings offer them. */
export const languageList: readonly LanguageChoice[] = [
  { label: 'English', value: 'en' },
  { label: 'Français', value: 'fr' },
  { label: 'Italiano', value: 'it' },
  { label: 'Deutsch', value: 'de' },
  { label: 'Deutsch (Schweiz)', value: 'de-CH' },
  { label: 'Español', value: 'es' },
  { label: 'Português', value: 'pt' },
];

/**
 * The language preselected without a stored choice: the first entry whose code contains the
 * UI tag's part before "_", lower-cased ("de_ch" gives Deutsch); otherwise English.
 */
export function preselectedLanguage(uiTag: string): LanguageChoice {
  const part = uiTag.split('_')[0].toLowerCase();
  const found = part ? languageList.find((entry) => entry.value.includes(part)) : undefined;
  return found ?? languageList.find((entry) => entry.value.includes('en')) ?? languageList[0];
}
