export const FALLBACK_LOCALE = 'en';

/**
 * The locale codes whose tables answer a lookup, first match wins: the code itself, its language
 * part ("gsw" of "gsw-CH", "de" of "de_ch"), then English.
 */
export function lookupOrder(code: string): string[] {
  const language = code.split(/[-_]/)[0];
  return [...new Set([code, language, FALLBACK_LOCALE])].filter((entry) => entry !== '');
}
