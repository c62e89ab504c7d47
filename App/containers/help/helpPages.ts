import { appSettings, helpPageUrl } from '@/utilities/appSettings';

export type HelpPage = 'userGuide' | 'supportCentre';

type FolderTests = [contained: string, folder: string][];

const FOLDERS: Record<HelpPage, FolderTests> = {
  userGuide: [
    ['en', 'en'],
    ['de', 'de'],
    ['gsw', 'de'],
    ['fr', 'fr'],
  ],
  supportCentre: [
    ['en', 'en'],
    ['de', 'de'],
    ['gsw', 'de'],
    ['it', 'it'],
    ['es', 'es'],
    ['fr', 'fr'],
  ],
};

/** The page's language folder by a locale code: the first contained code decides, else "en". */
export function helpPageFolder(page: HelpPage, code: string): string {
  return FOLDERS[page].find(([contained]) => code.includes(contained))?.[1] ?? 'en';
}

export function helpPageAddress(page: HelpPage, code: string): string {
  return helpPageUrl(appSettings.helpPages[page], helpPageFolder(page, code));
}
