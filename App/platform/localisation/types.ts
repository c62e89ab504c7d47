export interface DeviceLocale {
  /** e.g. "de-CH" */
  languageTag: string;
  /** e.g. "de" */
  languageCode: string;
  countryCode: string;
}

export interface NumberFormat {
  decimalSeparator: string;
  groupingSeparator: string;
}

/** The name of the separator between hours and minutes in shown durations. */
export type SeparatorName = 'colan' | 'dot' | 'comma';

/** The number-format lookup's record, stored under `TimeFormat`. */
export interface SeparatorFormat {
  /** "colan" writes "8:15", "dot" "8.15", "comma" "8,15". */
  separator: SeparatorName;
  /** The character itself: ":", "." or ",". */
  symbol: ':' | '.' | ',';
  /** A duration written in this form. */
  sample: '8:15' | '8.15' | '8,15';
  /** The company's `value_format` as asked, as text. */
  value_format: string;
  /** The country code asked with. */
  country: string;
}

const SEPARATOR_NAMES: readonly string[] = ['colan', 'dot', 'comma'];

export function isSeparatorFormat(value: unknown): value is SeparatorFormat {
  if (typeof value !== 'object' || value === null) return false;
  const format = value as Record<string, unknown>;
  return typeof format.separator === 'string' && SEPARATOR_NAMES.includes(format.separator);
}

/** The lookup's answer: only with no error and `success` 1 is `result` set. */
export interface SeparatorLookup {
  error: string | null;
  success: 0 | 1;
  result: SeparatorFormat | null;
}

export interface DeviceLocalisation {
  getLocales(): DeviceLocale[];
  getCountry(): string;
  uses24HourClock(): boolean;
  getNumberFormatSettings(): NumberFormat;
  /** The separator for the company's `value_format` and a country code. */
  lookupSeparatorFormat(valueFormat: unknown, country: string): SeparatorLookup;
}
