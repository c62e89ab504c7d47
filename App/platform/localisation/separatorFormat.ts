import { DECIMAL_COMMA_COUNTRIES } from './decimalCommaCountries';

import type { SeparatorFormat, SeparatorLookup, SeparatorName } from './types';

const FORMS: Record<SeparatorName, Pick<SeparatorFormat, 'symbol' | 'sample'>> = {
  colan: { symbol: ':', sample: '8:15' },
  dot: { symbol: '.', sample: '8.15' },
  comma: { symbol: ',', sample: '8,15' },
};

/** Codes that name a separator outright. */
const NAMED: Record<string, SeparatorName> = {
  colan: 'colan',
  colon: 'colan',
  ':': 'colan',
  '8:15': 'colan',
  'hh:mm': 'colan',
  'h:mm': 'colan',
  time: 'colan',
  dot: 'dot',
  point: 'dot',
  period: 'dot',
  '.': 'dot',
  '8.15': 'dot',
  'hh.mm': 'dot',
  'h.mm': 'dot',
  comma: 'comma',
  ',': 'comma',
  '8,15': 'comma',
  'hh,mm': 'comma',
  'h,mm': 'comma',
};

/** A number pattern such as "1,234.56", "1.234,56", "1 234,56", "1'234.56" or "#,##0.00". */
const NUMBER_PATTERN = /^[0-9#][0-9#\s'’.,]*$/;

function fromMark(mark: string): SeparatorName {
  return mark === ',' ? 'comma' : 'dot';
}

/** The decimal mark of a number pattern; a lone mark before three digits groups thousands. */
function decimalOfPattern(pattern: string): SeparatorName | null {
  const marks = pattern.replace(/[^.,]/g, '');
  if (!marks) return null;
  const last = marks[marks.length - 1];
  const other = last === ',' ? '.' : ',';
  if (marks.includes(other)) return fromMark(last);
  const groupsThousands = marks.length > 1 || /^[0-9#]{1,3}[.,][0-9#]{3}$/.test(pattern);
  return fromMark(groupsThousands ? other : last);
}

function byCountry(country: string): SeparatorName {
  if (!/^[A-Z]{2}$/.test(country)) return 'colan';
  return DECIMAL_COMMA_COUNTRIES.has(country) ? 'comma' : 'dot';
}

function separatorFor(valueFormat: string, country: string): SeparatorName {
  const code = valueFormat.toLowerCase();
  const named = NAMED[code];
  if (named) return named;
  if (NUMBER_PATTERN.test(code)) {
    const decimal = decimalOfPattern(code);
    if (decimal) return decimal;
  }
  // No format of its own (missing, "auto", or a code this app does not know): the country's.
  return byCountry(country);
}

/**
 * Turns the company's `value_format` and the device country into the duration separator.
 * Only a value that cannot be a code at all (an object, a list, a flag) answers an error.
 */
export function lookupSeparatorFormat(valueFormat: unknown, country: string): SeparatorLookup {
  if (valueFormat !== null && valueFormat !== undefined) {
    if (typeof valueFormat !== 'string' && typeof valueFormat !== 'number') {
      return { error: 'value_format is not a number-format code', success: 0, result: null };
    }
  }
  const code = valueFormat === null || valueFormat === undefined ? '' : String(valueFormat).trim();
  const countryCode = (country ?? '').trim().toUpperCase();
  const separator = separatorFor(code, countryCode);
  return {
    error: null,
    success: 1,
    result: { separator, ...FORMS[separator], value_format: code, country: countryCode },
  };
}
