/**
 * Moves the values of every `authKey` field out of a stored JSON text and back. The text is
 * scanned as JSON tokens and only the secret literals are replaced, so everything else stays
 * byte for byte as written, and a text that is not JSON passes unchanged.
 */

const SECRET_KEY_LITERAL = '"authKey"';
const MARKER_PATTERN = /^"\[secure:(\d+)\]"$/;

const markerFor = (index: number) => `"[secure:${index}]"`;

interface Slot {
  /** Index of the value literal's opening quote. */
  start: number;
  /** Index just after its closing quote. */
  end: number;
}

/** Index just after the string literal that opens at `start`, or -1 when it never closes. */
function endOfString(text: string, start: number): number {
  for (let index = start + 1; index < text.length; index += 1) {
    if (text[index] === '\\') index += 1;
    else if (text[index] === '"') return index + 1;
  }
  return -1;
}

function skipSpace(text: string, index: number): number {
  let next = index;
  while (next < text.length && /\s/.test(text[next])) next += 1;
  return next;
}

/** The string values of `authKey` fields, in text order. */
function secretSlots(text: string): Slot[] {
  const slots: Slot[] = [];
  let index = text.indexOf('"');
  while (index >= 0) {
    const end = endOfString(text, index);
    if (end < 0) break;
    let next = end;
    const colon = skipSpace(text, end);
    if (text[colon] === ':' && text.slice(index, end) === SECRET_KEY_LITERAL) {
      const valueStart = skipSpace(text, colon + 1);
      if (text[valueStart] === '"') {
        const valueEnd = endOfString(text, valueStart);
        if (valueEnd < 0) break;
        slots.push({ start: valueStart, end: valueEnd });
        next = valueEnd;
      }
    }
    index = text.indexOf('"', next);
  }
  return slots;
}

function replaceSlots(text: string, slots: Slot[], replacement: (literal: string) => string) {
  let result = '';
  let copied = 0;
  for (const slot of slots) {
    result += text.slice(copied, slot.start) + replacement(text.slice(slot.start, slot.end));
    copied = slot.end;
  }
  return result + text.slice(copied);
}

export interface SplitText {
  /** The text with each secret replaced by a marker. */
  text: string;
  /** The secret JSON literals, quotes included, in marker order. */
  secrets: string[];
}

export function splitSecrets(text: string): SplitText {
  const secrets: string[] = [];
  const replaced = replaceSlots(text, secretSlots(text), (literal) => {
    secrets.push(literal);
    return markerFor(secrets.length - 1);
  });
  return { text: secrets.length ? replaced : text, secrets };
}

export function hasSecretMarkers(text: string): boolean {
  return secretSlots(text).some((slot) => MARKER_PATTERN.test(text.slice(slot.start, slot.end)));
}

/** Puts the secrets back; null when a marker names a secret that is not there. */
export function joinSecrets(text: string, secrets: readonly string[]): string | null {
  let missing = false;
  const joined = replaceSlots(text, secretSlots(text), (literal) => {
    const marker = MARKER_PATTERN.exec(literal);
    if (!marker) return literal;
    const secret = secrets[Number(marker[1])];
    if (secret === undefined) missing = true;
    return secret ?? literal;
  });
  return missing ? null : joined;
}
