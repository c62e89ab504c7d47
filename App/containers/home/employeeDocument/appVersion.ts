/** A version text's numeric segments: "3.10.0" gives [3, 10, 0]; a segment without digits counts as 0. */
function segmentsOf(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((segment) => {
      const digits = /^\d+/.exec(segment.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Orders two version texts by their numeric segments, so 3.10.0 comes after 3.9.0; a missing
 * segment counts as 0 (3.9 equals 3.9.0). Negative when `a` is lower, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = segmentsOf(a);
  const right = segmentsOf(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** A version field as text; nothing for a missing, empty or non-text value. */
export function versionText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return value.trim();
}
