import { analytics } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import { createLog } from '@/utilities/log';
import { hoursToMin, minToHours } from '@/utilities/timeHelpers';
import type { ActivityRecord } from '@/utilities/userRecord';

import { isoDate, mondayFirstIndex } from './calendarDay';
import {
  dayCollectionPath,
  dayId,
  entryIdentity,
  entryNumber,
  entryPath,
  type DayAddress,
} from './dayCollection';
import { readDay, readDayNewestFirst, type StoredDayEntry, type TimesheetDay } from './dayReads';
import { inDayQueue, type DayTurn } from './dayWriteQueue';
import { isListedEntry, type StoredEntry } from './entryRules';
import { keptEntryNumbers } from './keptEntryNumbers';
import {
  clockTimeText,
  dayAddressOf,
  plannedTimeOf,
  syncedFlag,
  type DayWriterContext,
  type StartGrid,
} from './newEntry';
import { newTimesheetEntry } from './newTimesheetEntry';
import { overtimeRuleCopy, type OvertimeRuleCopy } from './overtimeRuleCopy';
import { calculateMinutesInterval, roundDate } from './rounding';
import { storedDateTime, wholeMinutesBetween } from './storedTimes';

import type { ClockPattern } from './timeDisplay';
import type { TimesheetEntry } from './timesheetEntry';

const log = createLog('Timesheet');

/** The copy looks back this many days before the shown day, the last one included. */
const COPY_LOOK_BACK_DAYS = 30;

/** Types whose day cannot be copied: absences go through the leave request. */
const REFUSED_TYPES: readonly string[] = [
  'absence',
  'overtimeburn',
  'vacation_applied',
  'scheduling',
];

export interface CopyContext extends DayWriterContext {
  grid: StartGrid;
  clockFormat: ClockPattern;
  /** The fast check-in activity last read: its rate stands in for a source without one. */
  fastCheckInActivity: ActivityRecord | null | undefined;
}

export type CopyResult =
  /** `synced` settles true once the server has every copy, false when it refused them. */
  | { kind: 'copied'; sourceDate: string; ids: string[]; synced: Promise<boolean> }
  /** No day within the look-back has anything to copy ("last_30_day_sheet_is_empty"). */
  | { kind: 'nothingToCopy' }
  /** The nearest day with entries holds an absence or scheduled work ("alert_last_day_is_absence"). */
  | { kind: 'sourceHasAbsence'; sourceDate: string }
  /** The shown day lists entries by now (a second tap): nothing was written. */
  | { kind: 'dayNotEmpty' }
  | { kind: 'failed'; error: unknown };

/** Placeholders and running check-ins are never copied, nor public holidays of another day. */
function isCopySource(entry: StoredEntry, termsId: string): boolean {
  return (
    isListedEntry(entry, termsId) &&
    entry.activity_type !== 'missing_timesheet' &&
    entry.activity_type !== 'public_holiday' &&
    entry.FromCheckIn !== 'checkin'
  );
}

function isRefusedSource(entry: StoredEntry): boolean {
  return REFUSED_TYPES.includes(String(entry.activity_type));
}

/** The day's entries that the copy would write, oldest first, from a newest-first read. */
function copySources(day: TimesheetDay, termsId: string): StoredDayEntry[] {
  return day.filter((entry) => isCopySource(entry.data, termsId)).reverse();
}

function given(value: unknown): boolean {
  return value != null && value !== '';
}

/** A stored time moved onto the shown day and onto the start grid; undefined when none. */
function movedTime(
  stored: unknown,
  shownDate: string,
  sourceDate: string | undefined,
  grid: StartGrid,
) {
  const time = given(stored) ? storedDateTime(stored) : undefined;
  if (!time) return undefined;
  const moved = roundDate(time.getTime() / 1000, shownDate, sourceDate || isoDate(time));
  const rounded = calculateMinutesInterval(moved, grid.start_interval, grid.start_rounding_option);
  return Number.isNaN(rounded.getTime()) ? undefined : rounded;
}

/** A clock time of so many minutes on the shown day, on the start grid. */
function clockOnDay(shownDay: Date, minutes: number, grid: StartGrid): Date {
  const time = new Date(
    shownDay.getFullYear(),
    shownDay.getMonth(),
    shownDay.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
  return calculateMinutesInterval(time, grid.start_interval, grid.start_rounding_option);
}

type CopiedTimes = Pick<
  TimesheetEntry,
  | 'start_time'
  | 'start_time_mobile'
  | 'end_time'
  | 'end_time_mobile'
  | 'flat_hours_mobile'
  | 'break_time_mobile'
  | 'total_hours_mobile'
> & { workedMinutes: number };

/**
 * The source's times on the shown day. Worked minutes come from the moved start and end, so an
 * end after midnight (moved onto the next day) counts forward; flat hours replace them; the
 * break is taken off.
 */
function copiedTimes(source: StoredEntry, context: CopyContext): CopiedTimes {
  const { shownDay, grid, clockFormat } = context;
  const shownDate = isoDate(shownDay);
  const start = movedTime(source.start_time_mobile, shownDate, source.date, grid);
  const end = movedTime(source.end_time_mobile, shownDate, source.date, grid);
  let workedMinutes = start && end ? wholeMinutesBetween(start, end) : 0;

  let flat: Date | undefined;
  if (given(source.flat_hours_mobile)) {
    const flatMinutes = hoursToMin(source.flat_hours ?? '');
    flat = clockOnDay(shownDay, flatMinutes, grid);
    workedMinutes = flatMinutes;
  }

  let breakTime: Date | undefined;
  const breakText = typeof source.break_time === 'string' ? source.break_time : '';
  if (breakText !== '' && breakText !== '00:00') {
    const breakMinutes = hoursToMin(breakText);
    breakTime = clockOnDay(shownDay, breakMinutes, grid);
    workedMinutes -= breakMinutes;
  }

  const storedTotal = given(source.total_hours_mobile)
    ? storedDateTime(source.total_hours_mobile)
    : undefined;
  const total = storedTotal
    ? clockOnDay(shownDay, storedTotal.getHours() * 60 + storedTotal.getMinutes(), grid)
    : undefined;

  return {
    start_time: start ? clockTimeText(start, clockFormat) : '',
    start_time_mobile: start ?? '',
    end_time: end ? clockTimeText(end, clockFormat) : '',
    end_time_mobile: end ?? '',
    flat_hours_mobile: flat ?? '',
    break_time_mobile: breakTime ?? '',
    total_hours_mobile: total ?? '',
    workedMinutes,
  };
}

/** Worked less planned minutes, and its text ("-1:30", "00:30", "00:00"). */
export function copiedBalance(
  workedMinutes: number,
  plannedMinutes: number,
): Pick<TimesheetEntry, 'balance_min' | 'day_balance'> {
  const balance = workedMinutes - plannedMinutes;
  return {
    balance_min: balance,
    day_balance: balance < 0 ? `-${minToHours(Math.abs(balance), true)}` : minToHours(balance),
  };
}

/** The source's rule copy, or the shown weekday's rule when that weekday has one. */
function copiedRule(source: StoredEntry, context: CopyContext): OvertimeRuleCopy {
  const rule = context.overtimeRules?.[mondayFirstIndex(context.shownDay)];
  if (rule?.isset === 'true') return overtimeRuleCopy(rule);
  return {
    condition_1: source.condition_1 ?? '',
    condition_1_from: source.condition_1_from ?? '',
    condition_1_to: source.condition_1_to ?? '',
    condition_1_factor: source.condition_1_factor ?? '',
    condition_2: source.condition_2 ?? '',
    condition_2_from: source.condition_2_from ?? '',
    condition_2_to: source.condition_2_to ?? '',
    condition_2_factor: source.condition_2_factor ?? '',
    apply_bonus: source.apply_bonus ?? false,
  };
}

function sourceActivity(source: StoredEntry): Partial<ActivityRecord> {
  const detail = source.activity_detail;
  return typeof detail === 'object' && detail !== null ? detail : {};
}

/**
 * The whole document of one copy. The attachments stay with the source (deleting the copy would
 * otherwise delete the source's files), and the extras of other writers are not copied.
 */
export function copiedEntry(
  context: CopyContext,
  source: StoredEntry,
  number: number,
  docCount: number,
  now: Date,
): TimesheetEntry {
  const planned = plannedTimeOf(context);
  const { workedMinutes, ...times } = copiedTimes(source, context);
  const activity = sourceActivity(source);
  return newTimesheetEntry(
    {
      ...entryIdentity(context.employee, context.termsId, context.shownDay, number),
      docCount,
      ...planned,
      activityLevel: (activity.activity_level ?? '') as TimesheetEntry['activityLevel'],
      activityLevelMobile: source.activityLevelMobile ?? '',
      activity: activity._id ?? '',
      activity_detail: source.activity_detail ?? '',
      activity_name: activity.activity_name ?? '',
      activity_type: source.activity_type ?? '',
      groupLevelName: source.groupLevelName ?? '',
      groupLevelId: source.groupLevelId ?? '',
      ...times,
      break_time: source.break_time,
      flat_hours: source.flat_hours,
      total_hours: source.total_hours,
      total_hours1: source.total_hours1,
      total_hours_min: source.total_hours_min ?? 0,
      total_hours_min1: source.total_hours_min1 ?? 0,
      ...copiedBalance(workedMinutes, planned.offset_min),
      ...copiedRule(source, context),
      bonus_hours: source.bonus_hours ?? '',
      rate: source.rate ?? context.fastCheckInActivity?.hourly_rate_multiplier,
      own_account: source.own_account ?? '0:00',
      amount: source.amount ?? '',
      break_min: source.break_min ?? '',
      notes: source.notes ?? '',
      file_attached: source.file_attached ?? '',
      schedule_id: source.schedule_id ?? '',
      workStatus: source.workStatus ?? 'None',
      workStatusCode: source.workStatusCode ?? 1,
      created_By: source.created_By ?? 'user',
      lastUpdate_By: source.created_By ?? 'user',
      TSHrsAccounted: source.TSHrsAccounted ?? 0,
      TSBonusHrs: source.TSBonusHrs ?? 0,
      TSHrsTotal: source.TSHrsTotal ?? 0,
      TSDailyBalnce: source.TSDailyBalnce ?? 0,
      TimeSheetSchedule: source.TimeSheetSchedule ?? '',
      groupLevelDropdown: source.groupLevelDropdown ?? false,
      enableGroupLevelActivity: source.enableGroupLevelActivity ?? false,
      inputType: 'insert',
      docLink: '',
      collapseActivity: source.collapseActivity ?? false,
      TS_Type: source.TS_Type ?? 'user',
      FromCheckIn: source.FromCheckIn ?? 'DA',
      TS_condition_balance: source.TS_condition_balance ?? 0,
      working_day: source.working_day ?? '',
    },
    now,
  );
}

function daysBefore(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - count);
}

type SourceSearch =
  | { kind: 'found'; date: string; entries: StoredDayEntry[] }
  | { kind: 'refused'; date: string }
  | { kind: 'none' };

/** The nearest day before the shown one, within the look-back, with something to copy. */
async function findSource(context: CopyContext): Promise<SourceSearch> {
  for (let back = 1; back <= COPY_LOOK_BACK_DAYS; back += 1) {
    const day = daysBefore(context.shownDay, back);
    const address: DayAddress = {
      ...dayAddressOf(context),
      dayId: dayId(context.employee._id, day),
    };
    const entries = copySources(await readDayNewestFirst(address), context.termsId);
    if (entries.length === 0) continue;
    const date = isoDate(day);
    if (entries.some((entry) => isRefusedSource(entry.data))) return { kind: 'refused', date };
    return { kind: 'found', date, entries };
  }
  return { kind: 'none' };
}

/** The shown day lists something other than placeholders: the copy row is no longer offered. */
function listsOwnEntries(day: TimesheetDay, termsId: string): boolean {
  return day.some(
    (entry) =>
      isListedEntry(entry.data, termsId) && entry.data.activity_type !== 'missing_timesheet',
  );
}

async function copyInto(
  context: CopyContext,
  address: DayAddress,
  now: Date,
  turn: DayTurn,
): Promise<CopyResult> {
  const shownDay = await turn.guard(readDay(address));
  if (listsOwnEntries(shownDay, context.termsId)) return { kind: 'dayNotEmpty' };
  const source = await turn.guard(findSource(context));
  if (source.kind === 'none') return { kind: 'nothingToCopy' };
  if (source.kind === 'refused') return { kind: 'sourceHasAbsence', sourceDate: source.date };

  const numbers = keptEntryNumbers(
    source.entries.map((entry) => entry.id),
    shownDay,
    address.dayId,
  );
  const copies = source.entries.map((entry, position) => {
    const number = numbers[position];
    const keepsNumber = number === entryNumber(entry.id);
    const docCount = keepsNumber ? (entry.data.docCount ?? position + 1) : number;
    return copiedEntry(context, entry.data, number, docCount, now);
  });
  const batch = cloudStore.batch();
  for (const copy of copies) batch.set(entryPath(address, copy.id), { ...copy });
  const synced = syncedFlag(batch.commit().acknowledged, 'the late copy');
  for (const copy of copies) {
    analytics.event('DA_copy_lastday_timesheet', {
      name: context.employee.name,
      email: context.employee.email,
      toe_id: context.termsId,
      collectionId: copy.collectionId,
      timesheetId: copy.id,
    });
  }
  return { kind: 'copied', sourceDate: source.date, ids: copies.map((copy) => copy.id), synced };
}

/**
 * The copy row: copies the entries of the nearest earlier day (at most 30 days back) onto the
 * shown day, with their times moved onto it and onto the start grid, all in one batch. Only
 * the source's listed entries are copied, never its running check-in, placeholders or public
 * holidays. The batch goes to the local cache and is not waited for; the caller closes its
 * wait overlay on the result and shows the offline notice or the alerts.
 */
export async function copyLastDaySheet(
  context: CopyContext,
  now: Date = new Date(),
): Promise<CopyResult> {
  try {
    const address = dayAddressOf(context);
    return await inDayQueue(dayCollectionPath(address), (turn) =>
      copyInto(context, address, now, turn),
    );
  } catch (error) {
    log.failed('Copy of the last day', error);
    return { kind: 'failed', error };
  }
}
