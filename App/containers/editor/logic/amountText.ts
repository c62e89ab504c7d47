import { deviceLocalisation } from '@/platform/localisation';
import type { SeparatorName } from '@/platform/localisation';
import { createLog } from '@/utilities/log';

const log = createLog('Editor');

/**
 * A whole amount as it may be submitted: "0", or a whole number without a leading zero, or a
 * decimal with at least one digit after the separator and, below 1, a digit other than 0; an
 * optional "-" in front. The decimal separator is the point or the comma, so the country's own
 * separator is accepted whichever it is.
 */
const WHOLE_AMOUNT = /^(?:0|-?[1-9]\d*(?:[.,]\d+)?|-?0[.,]\d*[1-9]\d*)$/;

/** What an amount may look like half typed: "-", "12." and "12," are on the way to an amount. */
const AMOUNT_BEING_TYPED = /^-?\d*(?:[.,]\d*)?$/;

export function isWholeAmount(text: string): boolean {
  return WHOLE_AMOUNT.test(text);
}

export function isAmountBeingTyped(text: string): boolean {
  return AMOUNT_BEING_TYPED.test(text);
}

/** The numeric value of an amount text in either separator; NaN when it is none. */
function amountValue(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text.replace(',', '.'));
}

/** The device country's decimal separator; undefined when the lookup has no answer. */
function countrySeparator(): SeparatorName | undefined {
  try {
    const lookup = deviceLocalisation.lookupSeparatorFormat(
      undefined,
      deviceLocalisation.getCountry(),
    );
    if (lookup.error !== null || lookup.success !== 1 || !lookup.result) return undefined;
    return lookup.result.separator;
  } catch (error) {
    log.failed('reading the number format', error);
    return undefined;
  }
}

/**
 * An amount as the employee sees it, with the country's decimal separator: for a point
 * country a first comma becomes a point, for a comma country a first point becomes a comma.
 * An empty amount and one of value 0 stay as they are. Undefined when the country's format is
 * unknown: the shown amount is then left as it was.
 */
export function localAmountText(value: unknown): string | undefined {
  const separator = countrySeparator();
  if (separator === undefined) return undefined;
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || amountValue(text) === 0) return text;
  if (separator === 'dot' && !text.includes('.')) return text.replace(',', '.');
  if (separator === 'comma' && text.includes('.')) return text.replace('.', ',');
  return text;
}

/** The amount as entries store it: with a point, whatever the country shows. */
export function storedAmount(shown: string | number): string | number {
  return typeof shown === 'string' ? shown.replace(',', '.') : shown;
}
