/** A stored time as a date: a cloud timestamp, a date, or nothing for any other value. */
export function stampDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const toDate = (value as { toDate?: unknown } | null)?.toDate;
  if (typeof toDate !== 'function') return null;
  const date: unknown = toDate.call(value);
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}
