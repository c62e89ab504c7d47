import { lookupSeparatorFormat } from './separatorFormat';

import type { DeviceLocale, DeviceLocalisation, NumberFormat } from './types';

export interface LocalisationSettings {
  locales: DeviceLocale[];
  country: string;
  uses24HourClock: boolean;
  numberFormat: NumberFormat;
}

export interface FixedLocalisation extends DeviceLocalisation {
  /** Changes what the device reports from now on. */
  set(change: Partial<LocalisationSettings>): void;
  /** Back to an English (United States) device with the 24-hour clock. */
  clear(): void;
}

const ENGLISH_US: LocalisationSettings = {
  locales: [{ languageTag: 'en-US', languageCode: 'en', countryCode: 'US' }],
  country: 'US',
  uses24HourClock: true,
  numberFormat: { decimalSeparator: '.', groupingSeparator: ',' },
};

/** A device whose settings the test chooses. */
export function createFixedLocalisation(
  initial: Partial<LocalisationSettings> = {},
): FixedLocalisation {
  let settings: LocalisationSettings = { ...ENGLISH_US, ...initial };
  return {
    getLocales: () => settings.locales.map((locale) => ({ ...locale })),
    getCountry: () => settings.country,
    uses24HourClock: () => settings.uses24HourClock,
    getNumberFormatSettings: () => ({ ...settings.numberFormat }),
    lookupSeparatorFormat,
    set: (change) => {
      settings = { ...settings, ...change };
    },
    clear: () => {
      settings = { ...ENGLISH_US };
    },
  };
}
