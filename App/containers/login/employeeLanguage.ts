import { changeLanguage } from '../../localisation';
import type { LanguageChoice } from '../../utilities/languageChoice';
import { StorageKeys } from '../../utilities/storageKeys';
import { readJson } from '../../utilities/storedJson';

/** The locale code the employee chose in the settings, if one is stored. */
export async function chosenLanguageCode(): Promise<string | undefined> {
  const choice = await readJson<LanguageChoice>(StorageKeys.currentLanguage);
  return typeof choice?.value === 'string' && choice.value !== '' ? choice.value : undefined;
}

/** The employee's own choice wins over the language of the employee's location. */
export async function applyEmployeeLanguage(locationLanguage: string | undefined): Promise<void> {
  if (!locationLanguage) return;
  changeLanguage((await chosenLanguageCode()) ?? locationLanguage);
}
