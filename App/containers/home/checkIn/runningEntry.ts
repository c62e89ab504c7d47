import type { DayAddress } from '@/timesheet/dayCollection';
import { readDayOfTerms, type StoredDayEntry, type TimesheetDay } from '@/timesheet/dayReads';
import { qvl_sort_timesheets } from '@/timesheet/entryOrder';
import { isCountedEntry, type StoredEntry } from '@/timesheet/entryRules';
import { clockTimeText } from '@/timesheet/newEntry';
import { NO_DAY_TOTALS, dayTotalsTexts, type DayTotalsTexts } from '@/timesheet/shownDayTotals';
import { storedMinutes } from '@/timesheet/storedMinutes';
import { storedDateTime } from '@/timesheet/storedTimes';
import {
  timeStyleForTotalHours,
  type ClockPattern,
  type DisplayRule,
} from '@/timesheet/timeDisplay';
import { createLog } from '@/utilities/log';
import { hoursToMin, minToHours } from '@/utilities/timeHelpers';
import type { ActivityRecord } from '@/utilities/userRecord';

const log = createLog('Home totals');

/** A check-in of these terms that has not been checked out. */
export function isRunningCheckIn(entry: StoredEntry, termsId: string): boolean {
  return entry.toe_id === termsId && entry.FromCheckIn === 'checkin';
}

/** The running check-in of the followed day: the first (newest) one of its own collection. */
export function runningCheckInOf(
  day: TimesheetDay,
  dayId: string,
  termsId: string,
): StoredDayEntry | undefined {
  return day.find(
    (entry) => entry.data.collectionId === dayId && isRunningCheckIn(entry.data, termsId),
  );
}

/** Worked minutes against today's plan: "-" and the duration when behind, in the display form. */
export function overtimeText(
  accounted: unknown,
  dailyOffsetHrs: string,
  rule: DisplayRule,
): string {
  const minutes = storedMinutes(accounted) - hoursToMin(dailyOffsetHrs);
  return `${minutes < 0 ? '-' : ''}${timeStyleForTotalHours(minToHours(minutes), rule)}`;
}

/** What the running-timer notification shows while a check-in runs. */
export interface RunningTimer {
  plannedText: string;
  startText: string;
  overtimeText: string;
  elapsedMs: number;
  start: Date;
}

/** What it shows while none runs. */
export interface StoppedTimer {
  startText: string;
  overtimeText: string;
}

export type DayListenerView =
  /** The check-out state with the running entry; `timer` is missing for an entry without start. */
  | { kind: 'running'; entry: StoredDayEntry; startedTime: Date | undefined; timer?: RunningTimer }
  /** The check-in state; `startedTime` is the latest ordinary entry's start text, or "0:00". */
  | { kind: 'idle'; startedTime: string; timer: StoppedTimer };

export interface DayListenerInput {
  /** A snapshot of the followed day, newest first. */
  day: TimesheetDay;
  /** The followed day's id. */
  dayId: string;
  termsId: string;
  /** Today's planned time "H:MM". */
  dailyOffsetHrs: string;
  rule: DisplayRule;
  /** The device's 24-hour setting picks the start pattern of the notification. */
  uses24HourClock: boolean;
  now: Date;
}

const NO_START = '0:00';

/** Which state a snapshot of the followed day puts the tab in, and the notification's content. */
export function runningEntryView(input: DayListenerInput): DayListenerView {
  const pattern: ClockPattern = input.uses24HourClock ? 'HH:mm' : 'hh:mm a';
  const running = runningCheckInOf(input.day, input.dayId, input.termsId);
  if (running) {
    const start = storedDateTime(running.data.start_time_mobile);
    const overtime = overtimeText(running.data.TSHrsAccounted, input.dailyOffsetHrs, input.rule);
    return {
      kind: 'running',
      entry: running,
      startedTime: start,
      timer: start && {
        plannedText: timeStyleForTotalHours(input.dailyOffsetHrs, input.rule),
        startText: clockTimeText(start, pattern),
        overtimeText: overtime,
        elapsedMs: input.now.getTime() - start.getTime(),
        start,
      },
    };
  }
  const ordered = qvl_sort_timesheets(input.day);
  const last = ordered[ordered.length - 1];
  const lastNormal = [...ordered].reverse().find((entry) => entry.data.activity_type === 'normal');
  const lastStart = storedDateTime(lastNormal?.data.start_time_mobile);
  const startText = lastStart ? clockTimeText(lastStart, pattern) : NO_START;
  return {
    kind: 'idle',
    startedTime: startText,
    timer: {
      startText,
      overtimeText: overtimeText(last?.data.TSHrsAccounted ?? 0, input.dailyOffsetHrs, input.rule),
    },
  };
}

/** The totals a day's entries hold, from its first counted entry; none on a day without. */
export function dayTotalsOfDay(day: TimesheetDay, termsId: string): DayTotalsTexts {
  const first = day.find((entry) => isCountedEntry(entry.data, termsId));
  return first ? dayTotalsTexts(first.data) : { ...NO_DAY_TOTALS };
}

/**
 * Today's Logged and Overtime as the entries hold them (the tab does not recompute first), from
 * the first counted entry the store returns; undefined when the read fails, so the panel keeps
 * its figures.
 */
export async function totalCalculationToShow(
  today: DayAddress,
  termsId: string,
): Promise<DayTotalsTexts | undefined> {
  try {
    return dayTotalsOfDay(await readDayOfTerms(today, termsId), termsId);
  } catch (error) {
    log.failed('reading today', error);
    return undefined;
  }
}

/** The texts of the totals panel; the "Basic" job type shows Logged alone. */
export interface TotalsPanel {
  onlyLogged: boolean;
  planned: string;
  logged: string;
  overtime: string;
}

export function totalsPanel(
  jobType: string | undefined,
  dailyOffsetHrs: string,
  totals: DayTotalsTexts,
  rule: DisplayRule,
): TotalsPanel {
  return {
    onlyLogged: jobType === 'Basic',
    planned: timeStyleForTotalHours(dailyOffsetHrs, rule),
    logged: timeStyleForTotalHours(totals.loggedHrs, rule),
    overtime: timeStyleForTotalHours(totals.overtime, rule),
  };
}

/** What the running-entry card shows of the running check-in. */
export interface RunningCardInput {
  start: Date;
  /** The activity's localised name when known, else the entry's `activity_name`. */
  activityName: string;
  activityLevel: string;
  companyName: string;
  roleName: string;
  groupName: string;
  /** The `time_style` of the tab's settings. */
  timeStyle: string | undefined;
  activityDetail: ActivityRecord | 'none' | '' | undefined;
}

export interface RunningCardTexts {
  /** The start and " - ": the running entry has no end yet. */
  timeLine: string;
  /** The activity, " - " and the company, role or group name of its level. */
  activityLine: string;
  markerFill: string;
  markerBorder: string;
}

const NO_ACTIVITY_FILL = '#f9fbfd';
const NO_ACTIVITY_BORDER = '#3498db';

function levelOwner(input: RunningCardInput): string | undefined {
  switch (input.activityLevel) {
    case 'company_level':
      return input.companyName;
    case 'role_level':
      return input.roleName;
    case 'group_level':
      return input.groupName;
    default:
      return undefined;
  }
}

export function runningCardTexts(input: RunningCardInput): RunningCardTexts {
  const pattern: ClockPattern = input.timeStyle === 'am/pm' ? 'hh:mm a' : 'HH:mm';
  const owner = levelOwner(input);
  const detail = input.activityDetail;
  const colour = typeof detail === 'object' && detail !== null ? detail.activity_color : undefined;
  return {
    timeLine: `${clockTimeText(input.start, pattern)} - `,
    activityLine:
      input.activityName && owner !== undefined ? `${input.activityName} - ${owner}` : '',
    markerFill: colour || NO_ACTIVITY_FILL,
    markerBorder: colour || NO_ACTIVITY_BORDER,
  };
}
