/** The local calendar day of a date, at its start. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole calendar days from `earlier` to `later`, clock changes left out. */
function calendarDaysBetween(earlier: Date, later: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(later) - utc(earlier)) / 86_400_000);
}

function dayBefore(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - count);
}

/**
 * The days the synchronisation recomputes, latest first: every day from one end of the edited
 * window to the other, whichever end is later. A window whose ends fall on the same day
 * recomputes that day and today, so a day edited offline and synchronised later is not
 * skipped. A missing end counts as today.
 */
export function syncWindowDays(
  pastEnd: Date | null,
  futureEnd: Date | null,
  today: Date = new Date(),
): Date[] {
  const todayStart = startOfDay(today);
  const a = startOfDay(pastEnd ?? todayStart);
  const b = startOfDay(futureEnd ?? todayStart);
  const span = calendarDaysBetween(a, b);
  if (span === 0) {
    const days = [a, todayStart].sort((x, y) => y.getTime() - x.getTime());
    return calendarDaysBetween(a, todayStart) === 0 ? [todayStart] : days;
  }
  const latest = span > 0 ? b : a;
  return Array.from({ length: Math.abs(span) + 1 }, (_, k) => dayBefore(latest, k));
}
