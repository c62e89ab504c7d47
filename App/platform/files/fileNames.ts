import { utf8CharLength, utf8Length } from '@/utilities/utf8';

/** The longest file name the phones' file systems hold: 255 bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

/** Separators and the characters that common file systems (FAT, NTFS) refuse in a name. */
const RESERVED_CHARACTERS = new Set(['/', '\\', '<', '>', ':', '"', '|', '?', '*']);
/** An extension: a dot and up to 16 characters without dots or blanks, at the end. */
const EXTENSION = /\.[^.\s]{1,16}$/;

/** The longest start of `text` within `bytes`, cut between characters. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const char of text) {
    used += utf8CharLength(char);
    if (used > bytes) break;
    kept += char;
  }
  return kept;
}

/** Control characters, lone surrogate halves and reserved characters cannot be part of a name. */
function holdable(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  const control = code < 0x20 || (code >= 0x7f && code <= 0x9f);
  const loneSurrogate = code >= 0xd800 && code <= 0xdfff;
  return control || loneSurrogate || RESERVED_CHARACTERS.has(char) ? '_' : char;
}

function splitExtension(name: string): { stem: string; extension: string } {
  const match = EXTENSION.exec(name);
  if (!match || match.index === 0) return { stem: name, extension: '' };
  return { stem: name.slice(0, match.index), extension: match[0] };
}

/** The stem gives way to the suffix and the extension so that the whole fits the limit. */
function fitted(stem: string, suffix: string, extension: string): string {
  const room = MAX_FILE_NAME_BYTES - utf8Length(suffix + extension);
  return `${cutToBytes(stem, room).trimEnd()}${suffix}${extension}`;
}

/**
 * A name that stays one file inside its folder: letters of every script are kept; separators,
 * reserved and control characters become "_", runs of dots one dot, and leading dots, leading and
 * trailing blanks and trailing dots go. A name longer than the limit is cut before its extension.
 * An empty result is `fallback`.
 */
export function plainFileName(text: string, fallback = 'document'): string {
  const name = Array.from(text.normalize('NFC'), holdable)
    .join('')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (!name) return fallback;
  const { stem, extension } = splitExtension(name);
  return fitted(stem, '', extension);
}

/** Names compare as the phones' file systems do: composed alike and without regard to case. */
function comparable(name: string): string {
  return name.normalize('NFC').toLowerCase();
}

/** `name`, or when the folder holds it already the first free "name (2).ext", "name (3).ext"... */
export function freeFileName(name: string, taken: Iterable<string>): string {
  const used = new Set(Array.from(taken, comparable));
  if (!used.has(comparable(name))) return name;
  const { stem, extension } = splitExtension(name);
  for (let number = 2; ; number += 1) {
    const candidate = fitted(stem, ` (${number})`, extension);
    if (!used.has(comparable(candidate))) return candidate;
  }
}
