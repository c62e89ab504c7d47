/** True for no value and for a value of length 0; a text of blanks is not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return (value as { length?: unknown }).length === 0;
}

// Local part: dot-joined runs without specials, or a quoted text on one line.
// Domain: a bracketed dotted quad, or labels ending in one of two or more ASCII letters.
const EMAIL_FORM =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text, untrimmed, is an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL_FORM.test(text);
}
