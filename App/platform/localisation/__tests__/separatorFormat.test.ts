import { lookupSeparatorFormat } from '../separatorFormat';

import type { SeparatorName } from '../types';

describe('lookupSeparatorFormat', () => {
  it.each<[unknown, string, SeparatorName]>([
    ['colan', 'DE', 'colan'],
    [' Colon ', 'DE', 'colan'],
    ['8:15', 'FR', 'colan'],
    ['HH:MM', 'FR', 'colan'],
    ['dot', 'DE', 'dot'],
    ['8.15', 'DE', 'dot'],
    ['comma', 'US', 'comma'],
    ['8,15', 'US', 'comma'],
    ['1,234.56', 'DE', 'dot'],
    ['1.234,56', 'US', 'comma'],
    ["1'234.56", 'CH', 'dot'],
    ['1 234,56', 'CH', 'comma'],
    ['#,##0.00', 'FR', 'dot'],
    ['0,00', 'US', 'comma'],
    ['1,234', 'DE', 'dot'],
    ['1.234', 'US', 'comma'],
    ['1.234.567', 'US', 'comma'],
    ['', 'DE', 'comma'],
    [undefined, 'de', 'comma'],
    [null, 'CH', 'dot'],
    ['auto', 'US', 'dot'],
    ['something new', 'BR', 'comma'],
    [2, 'IT', 'comma'],
    ['', '', 'colan'],
    ['', 'unknown', 'colan'],
  ])('%p in %p gives %p', (valueFormat, country, separator) => {
    const answer = lookupSeparatorFormat(valueFormat, country);
    expect(answer.error).toBeNull();
    expect(answer.success).toBe(1);
    expect(answer.result?.separator).toBe(separator);
  });

  it('answers the form and what was asked', () => {
    expect(lookupSeparatorFormat(' 1.234,56 ', 'at').result).toEqual({
      separator: 'comma',
      symbol: ',',
      sample: '8,15',
      value_format: '1.234,56',
      country: 'AT',
    });
  });

  it.each([[{ format: 'dot' }], [['dot']], [true]])('refuses %p with an error', (valueFormat) => {
    expect(lookupSeparatorFormat(valueFormat, 'DE')).toEqual({
      error: expect.any(String),
      success: 0,
      result: null,
    });
  });
});
