import * as Localize from 'react-native-localize';

import { lookupSeparatorFormat } from './separatorFormat';

import type { DeviceLocalisation } from './types';

/** The device's language and region settings through react-native-localize. */
export function createDeviceLocalisation(): DeviceLocalisation {
  return {
    getLocales: () =>
      Localize.getLocales().map(({ languageTag, languageCode, countryCode }) => ({
        languageTag,
        languageCode,
        countryCode: countryCode ?? '',
      })),
    getCountry: () => Localize.getCountry(),
    uses24HourClock: () => Localize.uses24HourClock(),
    getNumberFormatSettings: () => {
      const { decimalSeparator, groupingSeparator } = Localize.getNumberFormatSettings();
      return { decimalSeparator, groupingSeparator };
    },
    lookupSeparatorFormat,
  };
}
