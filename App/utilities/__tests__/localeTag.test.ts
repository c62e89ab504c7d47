/*
 * Checks that the first device locale's full tag is returned and also handed to a callback.
 */
import { localisationStandIn } from '@/platform/localisation';

import { DateFormateNumber, setFormateChange } from '../localeTag';

afterEach(() => localisationStandIn.clear());

describe('DateFormateNumber', () => {
  it.each([
    [[{ languageTag: 'de-CH', languageCode: 'de', countryCode: 'CH' }], 'de-CH'],
    [[], 'en'],
  ])('gives the first locale tag, else "en"', (locales, tag) => {
    localisationStandIn.set({ locales });
    expect(DateFormateNumber()).toBe(tag);
    // The callback must run before `setFormateChange` returns, as nothing is awaited.
    const onTag = jest.fn();
    setFormateChange(onTag);
    expect(onTag).toHaveBeenCalledWith(tag);
  });
});
