/** Minute steps that divide the hour, as the platforms' pickers take them. */
const HOUR_STEPS = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];

export function minuteStep(minuteInterval: number | undefined): number {
  return minuteInterval !== undefined && HOUR_STEPS.includes(minuteInterval) ? minuteInterval : 1;
}

export function minuteItems(step: number): number[] {
  return Array.from({ length: 60 / step }, (_, index) => index * step);
}

/** Whether the locale ("en_IN", "de-CH") writes times with a 12-hour clock. */
export function usesTwelveHourClock(locale: string | undefined): boolean {
  if (!locale) return false;
  try {
    const format = new Intl.DateTimeFormat(locale.replace('_', '-'), { hour: 'numeric' });
    return format.resolvedOptions().hour12 === true;
  } catch {
    return false;
  }
}

export interface WheelTime {
  /** 0 to 23. */
  hour: number;
  /** Index into the minute items. */
  minuteIndex: number;
}

/** Where the wheels stand for a time: the minute rounded down onto the step. */
export function wheelTimeOf(date: Date, step: number): WheelTime {
  return { hour: date.getHours(), minuteIndex: Math.floor(date.getMinutes() / step) };
}

/** The picked time on the date of `base`, seconds dropped. */
export function pickedTime(base: Date, hour: number, minute: number): Date {
  const picked = new Date(base);
  picked.setHours(hour, minute, 0, 0);
  return picked;
}

/** "12" for noon and midnight, else the hour of the twelve-hour clock, two digits. */
export function twelveHourLabel(hour: number): string {
  return String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
}
