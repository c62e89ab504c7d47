import type { DeviceLocale, DeviceLocalisation } from '@/platform/localisation';

import type { TranslationKey } from '../en';

// Small stand-ins for the other languages, enough to tell which table answered.
jest.mock('../tables', () => {
  const { translationsEn } = jest.requireActual('../en');
  const swiss = { Planned: 'Geplant (CH)' };
  return {
    translationTables: {
      en: translationsEn,
      de: { Planned: 'Geplant', Logged: 'Erfasst' },
      'de-CH': swiss,
      de_ch: swiss,
      gsw: { Planned: 'Planig' },
      pt: { Planned: 'Planejado', Logged: 'Registado' },
    },
  };
});

type LocalisationModule = typeof import('..');
type PlatformLocalisation = typeof import('@/platform/localisation');

/** A fresh localisation module on a device that reports `getLocales`. */
function loadLocalisation(getLocales?: () => DeviceLocale[]): LocalisationModule {
  let loaded: LocalisationModule | undefined;
  jest.isolateModules(() => {
    const platform = jest.requireActual<PlatformLocalisation>('../../platform/localisation');
    if (getLocales) {
      const device: DeviceLocalisation = { ...platform.createFixedLocalisation(), getLocales };
      platform.deviceLocalisationSeam.replace(device);
    }
    loaded = jest.requireActual<LocalisationModule>('..');
  });
  return loaded as LocalisationModule;
}

describe('Localizer lookup', () => {
  it.each<[string, TranslationKey, string]>([
    ['de-CH', 'Planned', 'Geplant (CH)'],
    ['de-CH', 'Logged', 'Erfasst'],
    ['de-CH', 'Balance', 'Balance'],
    ['de_ch', 'Planned', 'Geplant (CH)'],
    ['de_ch', 'Logged', 'Erfasst'],
    ['pt-BR', 'Planned', 'Planejado'],
    ['pt-BR', 'Balance', 'Balance'],
    ['gsw-CH', 'Planned', 'Planig'],
    ['gsw', 'Planned', 'Planig'],
    ['de', 'to', ' to '],
    ['ja', 'Planned', 'Planned'],
    ['', 'Planned', 'Planned'],
  ])('under %j, %s reads %j', (code, key, text) => {
    const { changeLanguage, Localizer, t } = loadLocalisation();
    changeLanguage(code);
    expect(t(key)).toBe(text);
    expect(Localizer.t(key)).toBe(text);
    expect(Localizer.locale).toBe(code);
  });

  it.each(['no_such_key', 'constructor', 'toString'])(
    'shows %j, which no table holds, as the key itself',
    (key) => {
      const { t } = loadLocalisation();
      expect(t(key as TranslationKey)).toBe(key);
    },
  );

  it('follows the device preferred language until a language is applied', () => {
    const { changeLanguage, Localizer } = loadLocalisation(() => [
      { languageTag: 'de-CH', languageCode: 'de', countryCode: 'CH' },
      { languageTag: 'fr-FR', languageCode: 'fr', countryCode: 'FR' },
    ]);
    expect(Localizer.locale).toBe('de-CH');
    expect(Localizer.t('Planned')).toBe('Geplant (CH)');

    changeLanguage('pt');
    expect(Localizer.t('Logged')).toBe('Registado');
  });

  it('keeps the language the run started in when languages are applied later', () => {
    const { changeLanguage, Localizer } = loadLocalisation(() => [
      { languageTag: 'en-GB', languageCode: 'en', countryCode: 'GB' },
    ]);
    changeLanguage('fr');
    changeLanguage('de');
    expect([Localizer.locale, Localizer.startUpLocale]).toEqual(['de', 'en-GB']);
  });

  it.each([
    ['no device locale', () => []],
    [
      'an unreadable device locale',
      () => {
        throw new Error('not available');
      },
    ],
  ])('reads English with %s', (_case, getLocales) => {
    const { Localizer } = loadLocalisation(getLocales);
    expect(Localizer.locale).toBe('en');
    expect(Localizer.t('note')).toBe('Note: ');
  });
});
