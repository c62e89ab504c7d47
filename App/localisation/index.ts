import { Localizer } from './localizer';

export { changeLanguage } from './changeLanguage';
export { translationsEn, type TranslationKey } from './en';
export { Localizer, recordStartUpLocale, t } from './localizer';
export { loadTranslations, type TranslationTable } from './tables';

export default Localizer;
