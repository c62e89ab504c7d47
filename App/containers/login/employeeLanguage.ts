import { changeLanguage, loadTranslations } from '@/localisation';
import { isLanguageChoice, languageCodeOf } from '@/utilities/languageChoice';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';

/** The locale code the employee chose in the settings, if one is stored. */
export async function chosenLanguageCode(): Promise<string | undefined> {
  return (await readJson(StorageKeys.currentLanguage, isLanguageChoice))?.value;
}

/** The employee's own choice wins over the language of the employee's location. */
export async function applyEmployeeLanguage(locationLanguage: unknown): Promise<void> {
  const location = languageCodeOf(locationLanguage);
  if (!location) return;
  const code = (await chosenLanguageCode()) ?? location;
  await loadTranslations(code);
  changeLanguage(code);
}
