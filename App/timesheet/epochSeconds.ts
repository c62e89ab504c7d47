/**
 * Seconds since the epoch, milliseconds kept as the fraction. Days and windows are compared
 * in this unit; both sides of a comparison go through it. An unreadable date gives NaN, which
 * compares false with every number.
 */
export function convertToMiliSeconds(date: Date | number): number {
  return new Date(date).getTime() / 1000;
}
