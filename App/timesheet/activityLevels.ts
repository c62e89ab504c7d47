import { tableLanguage } from './languageTables';

export type LevelValue = 'Company' | 'Role' | 'Group';

/** One item of the level picker: its label in a language and its fixed value. */
export interface LevelItem {
  label: string;
  value: LevelValue;
}

function levels(company: string, role: string, group: string): LevelItem[] {
  return [
    { label: company, value: 'Company' },
    { label: role, value: 'Role' },
    { label: group, value: 'Group' },
  ];
}

export const activityLevelEnglish = levels('General', 'Team', 'Group');
export const activityLevelGerman = levels('Allgemein', 'Team', 'Gruppe');
export const activityLevelFrench = levels('Général', 'Team', 'Groupe');
export const activityLevelSpanish = levels('General', 'Equipo', 'Grupo');
export const activityLevelItlian = levels('Generale', 'Team', 'Gruppo');
// The trailing blank is the company's own label text.
export const activityLevelPortuguese = levels('Geral ', 'Equipo', 'Grupo');

const TABLES = {
  de: activityLevelGerman,
  en: activityLevelEnglish,
  fr: activityLevelFrench,
  es: activityLevelSpanish,
  it: activityLevelItlian,
  pt: activityLevelPortuguese,
} as const;

/** The level picker items of a locale ("de-CH" and "gsw" read German), as a fresh list. */
export function getLevel(locale: string | null | undefined): LevelItem[] {
  return TABLES[tableLanguage(locale)].map((item) => ({ ...item }));
}

/**
 * The label of an activity level ("company_level") in the items: the first item whose value, in
 * lower case, contains the part before the first "_". Empty for an empty or unknown level.
 */
export function levelLabel(items: readonly LevelItem[], activityLevel: string | null | undefined) {
  const level = (activityLevel ?? '').split('_')[0];
  if (!level) return '';
  return items.find((item) => item.value.toLowerCase().includes(level))?.label ?? '';
}
