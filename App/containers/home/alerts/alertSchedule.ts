import type { AlertTimerDay } from './alertTimerDay';

/** What the home tab knows when it evaluates the alerts. */
export interface AlertInputs {
  /** Today's alert settings; nothing when no table is stored. */
  alertDay: AlertTimerDay | undefined;
  /** The day's logged hours "H:MM" without the running entry. */
  loggedHrs: string;
  /** Today's planned hours "H:MM". */
  dailyOffsetHrs: string;
  /** The running check-in's start: a date-time, or a clock text "HH:mm" of today. */
  startedTime: Date | string | null | undefined;
  /** A check-in is running. */
  running: boolean;
  now: Date;
}

/** The remembered state of one alert: nothing known, -1 (none scheduled), or what was scheduled. */
export interface AlertMemory {
  /** Remaining seconds of the scheduled alert (from the day's logged time), -1, or null. */
  remaining: number | null;
  /** Unix seconds of the start it was scheduled for, or "NaN" for an unreadable start. */
  startKey: number | 'NaN' | null;
}

export type AlertStep =
  | { kind: 'schedule'; remaining: number; startKey: number | 'NaN'; dueInSeconds: number }
  | { kind: 'cancel' }
  /** Nothing is sent; the alert counts as not scheduled (-1). */
  | { kind: 'forget' }
  /** Already scheduled for the same due time, or the alert is off: nothing changes. */
  | { kind: 'keep' };

/** "H:MM" (hours any digits, minutes one or two) to minutes; null when it does not read so. */
export function durationMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(-?)(\d+):(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The start as a date: a date-time, or "HH:mm" read as today at that time. */
export function startDate(startedTime: AlertInputs['startedTime'], now: Date): Date | null {
  if (startedTime instanceof Date) return Number.isNaN(startedTime.getTime()) ? null : startedTime;
  if (typeof startedTime !== 'string') return null;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(startedTime);
  if (!match) return null;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(match[1]),
    Number(match[2]),
  );
}

/** Seconds since the start and the start key; 0 and "NaN" for an unreadable start. */
export function elapsedSince(startedTime: AlertInputs['startedTime'], now: Date) {
  const start = startDate(startedTime, now);
  if (!start) return { elapsed: 0, startKey: 'NaN' as const };
  return {
    elapsed: Math.floor((now.getTime() - start.getTime()) / 1000),
    startKey: Math.floor(start.getTime() / 1000),
  };
}

/**
 * One alert's step. Running: scheduled when it is still ahead and its due time moved (another
 * remaining time or start). Not running: cancelled unless it is known that none is scheduled,
 * so the check-out's first evaluation cancels it.
 */
export function alertStep(
  targetMinutes: number | null,
  inputs: Pick<AlertInputs, 'loggedHrs' | 'startedTime' | 'running' | 'now'>,
  memory: AlertMemory,
): AlertStep {
  if (!inputs.running) return memory.remaining === -1 ? { kind: 'forget' } : { kind: 'cancel' };
  const logged = durationMinutes(inputs.loggedHrs);
  if (targetMinutes === null || logged === null) return { kind: 'forget' };
  const remaining = 60 * (targetMinutes - logged);
  const { elapsed, startKey } = elapsedSince(inputs.startedTime, inputs.now);
  if (remaining <= elapsed) return { kind: 'forget' };
  if (remaining === memory.remaining && startKey === memory.startKey) return { kind: 'keep' };
  return { kind: 'schedule', remaining, startKey, dueInSeconds: remaining - elapsed };
}

/** The notify-after alert's target minutes; null when it is off. */
export function notifyAfterMinutes(alertDay: AlertTimerDay | undefined): number | null {
  if (!alertDay || alertDay.time === 'none') return null;
  return durationMinutes(alertDay.time);
}

/** The steps of both alerts; an alert that is off takes none. */
export function alertSteps(
  inputs: AlertInputs,
  memory: { notifyAfter: AlertMemory; plan: AlertMemory },
): { notifyAfter: AlertStep; plan: AlertStep } {
  const { alertDay } = inputs;
  const notifyAfterOn = alertDay !== undefined && alertDay.time !== 'none';
  const planOn = alertDay?.status === true;
  return {
    notifyAfter: notifyAfterOn
      ? alertStep(notifyAfterMinutes(alertDay), inputs, memory.notifyAfter)
      : { kind: 'keep' },
    plan: planOn
      ? alertStep(durationMinutes(inputs.dailyOffsetHrs), inputs, memory.plan)
      : { kind: 'keep' },
  };
}

/** The chosen duration as the notice writes it: "1:30 hrs." above one hour, else "45 min.". */
export function alertDurationText(time: string, hoursWord: string, minutesWord: string): string {
  const minutes = durationMinutes(time) ?? 0;
  if (minutes * 60 > 3600) return `${time} ${hoursWord}`;
  return `${Math.round(minutes)} ${minutesWord}`;
}
