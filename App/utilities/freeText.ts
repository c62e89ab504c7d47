/**
 * The most characters any free text the app stores may hold (entry and absence notes, link names
 * and addresses, template names): far more than a note a person writes, far less than a stored
 * document can take. Counted as text inputs count (UTF-16 units).
 */
export const FREE_TEXT_MAX_LENGTH = 10_000;

/** The text cut to the limit, as an input's `maxLength` cuts it, never inside a character. */
export function withinFreeTextLimit(text: string): string {
  if (text.length <= FREE_TEXT_MAX_LENGTH) return text;
  const cut = text.slice(0, FREE_TEXT_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  // A high surrogate at the end is half of a character: it goes with the other half.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
