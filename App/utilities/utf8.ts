/** Bytes of one character (a code point) in UTF-8; a lone surrogate half counts as three. */
export function utf8CharLength(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Bytes of a text in UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8CharLength(char);
  return bytes;
}
