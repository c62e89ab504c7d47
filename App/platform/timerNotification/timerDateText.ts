const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * The form in which dates reach the native timer views, in local time: "DD-MM-YYYY HH:m:s"
 * (minutes and seconds without a leading zero).
 */
export function formatTimerDate(date: Date): string {
  const day = `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
  return `${day} ${pad2(date.getHours())}:${date.getMinutes()}:${date.getSeconds()}`;
}

const TIMER_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** Reads a timer date text back ("DD-MM-YYYY HH:mm:ss", one-digit fields accepted); null when invalid. */
export function parseTimerDate(text: string): Date | null {
  const match = TIMER_DATE.exec(text.trim());
  if (!match) return null;
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return sameFields ? date : null;
}
