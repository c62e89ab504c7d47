import { hoursToMin } from '@/utilities/timeHelpers';
import type { SettingsRecord } from '@/utilities/userRecord';

import { entryData, qvl_sort_timesheets, type EntryLike } from './entryOrder';
import { storedMinutes } from './storedMinutes';
import { clockMinutes, storedDateTime, twentyFourHourText } from './storedTimes';

import type { StoredEntry } from './entryRules';

/** The company's rest-time alert: the switch and three rules of gross time and minimum rest. */
export type RestTimeSettings = Partial<
  Pick<
    SettingsRecord,
    | 'enable_rest_time_alert'
    | 'rta_total_hour_1'
    | 'rta_expected_hour_1'
    | 'rta_total_hour_2'
    | 'rta_expected_hour_2'
    | 'rta_total_hour_3'
    | 'rta_expected_hour_3'
  >
>;

export interface RestTimeOfDay {
  /** Breaks plus gaps between entries, in minutes. */
  restMinutes: number;
  /** Whole hours, the separator and two-digit minutes ("1:05"). */
  text: string;
  /** The day's total plus its breaks, in minutes. */
  grossMinutes: number;
  /** True when a rule's gross time is passed while the rest stays below its minimum. */
  alert: boolean;
}

/** Days with these entries are not working days: the alert never applies to them. */
const DAYS_WITHOUT_ALERT = new Set(['absence', 'vacation_applied', 'public_holiday']);

const RULES = [
  ['rta_total_hour_1', 'rta_expected_hour_1'],
  ['rta_total_hour_2', 'rta_expected_hour_2'],
  ['rta_total_hour_3', 'rta_expected_hour_3'],
] as const;

/** The server sends the switch as the text "1" or the number 1. */
export function isRestTimeAlertOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The character between hours and minutes for a separator name ("colan", "dot", "comma"). */
export function separatorSymbol(name: string): string {
  if (name === 'comma') return ',';
  if (name === 'dot') return '.';
  return ':';
}

function wholeNumber(text: string | undefined): number {
  const value = parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Hours and minutes of a break text split at ":", else ".", else ","; 12-hour times first. */
function breakParts(text: string): [hours: number, minutes: number] {
  const time = twentyFourHourText(text);
  const separator = [':', '.', ','].find((symbol) => time.includes(symbol));
  const [hours, minutes] = separator ? time.split(separator) : [time];
  return [wholeNumber(hours), wholeNumber(minutes)];
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An entry's end or start: the stored date-time in minutes, else its "H:MM" text, else 0. */
interface TimePoint {
  instant?: number;
  dayMinutes: number;
}

function timePoint(dateTime: unknown, text: unknown): TimePoint {
  const date = storedDateTime(dateTime);
  if (date) return { instant: Math.floor(date.getTime() / 60_000), dayMinutes: clockMinutes(date) };
  return { dayMinutes: hasText(text) ? hoursToMin(twentyFourHourText(text)) : 0 };
}

/**
 * Minutes from one end to the next start, 0 when they overlap. When one side has only its text,
 * both are read as times of the day, so a text is never set against a date.
 */
function gapMinutes(end: TimePoint, start: TimePoint): number {
  const gap =
    end.instant !== undefined && start.instant !== undefined
      ? start.instant - end.instant
      : start.dayMinutes - end.dayMinutes;
  return Math.max(gap, 0);
}

function restOf(entries: readonly StoredEntry[]): { minutes: number; alertMayApply: boolean } {
  const kept = entries.filter((entry) => hasText(entry.flat_hours) || hasText(entry.end_time));
  const alertMayApply = !kept.some((entry) => DAYS_WITHOUT_ALERT.has(entry.activity_type ?? ''));
  let breakHours = 0;
  let breakMinutes = 0;
  for (const entry of kept) {
    if (!hasText(entry.break_time)) continue;
    const [hours, minutes] = breakParts(entry.break_time);
    breakHours += hours;
    breakMinutes += minutes;
  }
  let gaps = 0;
  kept.forEach((entry, index) => {
    const next = kept[index + 1];
    if (!next || hasText(next.flat_hours)) return;
    const end = timePoint(entry.end_time_mobile, entry.end_time);
    gaps += gapMinutes(end, timePoint(next.start_time_mobile, next.start_time));
  });
  return { minutes: 60 * breakHours + breakMinutes + gaps, alertMayApply };
}

/** The day's total as the last entry handed in holds it, plus every entry's break. */
function grossOf(entries: readonly StoredEntry[]): number {
  if (entries.length === 0) return 0;
  const dayTotal = storedMinutes(entries[entries.length - 1].TSHrsTotal);
  return entries.reduce(
    (sum, entry) => sum + (hasText(entry.break_time) ? hoursToMin(entry.break_time) : 0),
    dayTotal,
  );
}

/** Minutes of a rule's "H:MM" text; undefined when its hour digits are missing (rule off). */
function ruleMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d+)\s*(?:[:.,]\s*(\d*))?/.exec(text);
  return match ? Number(match[1]) * 60 + wholeNumber(match[2]) : undefined;
}

function breaksARule(settings: RestTimeSettings, gross: number, rest: number): boolean {
  return RULES.some(([grossKey, restKey]) => {
    const threshold = ruleMinutes(settings[grossKey]);
    const minimum = ruleMinutes(settings[restKey]);
    return threshold !== undefined && minimum !== undefined && gross > threshold && rest < minimum;
  });
}

/**
 * The rest time of a day (its breaks plus the gaps between its finished entries) and whether it
 * falls short of the company's rules. A running check-in and entries without times take no part.
 */
export function restTimeOfDay(
  entries: readonly EntryLike[],
  settings: RestTimeSettings,
  separatorName: string,
): RestTimeOfDay {
  const data = entries.map(entryData);
  const rest = restOf(qvl_sort_timesheets(data));
  const grossMinutes = grossOf(data);
  const text = `${Math.floor(rest.minutes / 60)}${separatorSymbol(separatorName)}${String(
    rest.minutes % 60,
  ).padStart(2, '0')}`;
  const alert =
    rest.alertMayApply &&
    isRestTimeAlertOn(settings.enable_rest_time_alert) &&
    grossMinutes !== 0 &&
    breaksARule(settings, grossMinutes, rest.minutes);
  return { restMinutes: rest.minutes, text, grossMinutes, alert };
}
