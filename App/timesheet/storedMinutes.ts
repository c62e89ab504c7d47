/**
 * Minutes as stored: a number, or a text such as "-480" that some writers leave until a
 * calculating writer replaces it. Anything unreadable counts as no minutes.
 */
export function storedMinutes(value: unknown): number {
  const minutes =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(minutes) ? minutes : 0;
}
