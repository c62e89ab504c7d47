import { cloudStore } from '@/platform/cloudStore';
import { createLog } from '@/utilities/log';

import { dayCollectionPath, entryPath, type DayAddress } from './dayCollection';
import { readDay, type StoredDayEntry, type TimesheetDay } from './dayReads';
import { inDayQueue, nextEntryNumber, type DayTurn } from './dayWriteQueue';
import { dayAddressOf, type DayWriterEmployee } from './newEntry';

import type { EntryAttachment, TimesheetEntry } from './timesheetEntry';

const log = createLog('Leave entries');

/** What a day's absence entry becomes, decided inside the day's turn on the day as stored now. */
export type LeaveDayBuild =
  | { kind: 'entry'; entry: TimesheetEntry; removePlaceholder: boolean }
  /** The day already holds this absence, written by an earlier booking: it is not booked again. */
  | { kind: 'held'; entry: StoredDayEntry }
  /** The day refuses the absence; the text says why. */
  | { kind: 'refused'; message: string };

export interface LeaveDayDraft {
  day: Date;
  /** `number` follows the one numbering rule over every document the day holds. */
  build(stored: TimesheetDay, number: number): LeaveDayBuild;
}

export interface BookedDay {
  day: Date;
  address: DayAddress;
  entry: TimesheetEntry;
  /** The placeholder removed for the entry, kept to put it back. */
  removedPlaceholder: StoredDayEntry | null;
}

/** A day that already held the absence, with the entry that holds it. */
export interface HeldDay {
  day: Date;
  entry: StoredDayEntry;
}

export type BookingOutcome =
  /** `days` were written now; `held` already held the absence and were left as they are. */
  | { kind: 'booked'; days: BookedDay[]; held: HeldDay[] }
  | { kind: 'refused'; day: Date; message: string }
  | { kind: 'failed'; error: unknown };

function isMissingTimesheet(entry: StoredDayEntry): boolean {
  return entry.data.activity_type === 'missing_timesheet';
}

/**
 * Runs `run` holding the turn of every day, taken in the order of their paths so two bookings
 * over overlapping days never wait for each other. Its guard refuses once any of them is taken
 * away.
 */
function inDayTurns<T>(keys: readonly string[], run: (guard: DayTurn['guard']) => Promise<T>) {
  const sorted = [...new Set(keys)].sort();
  const take = (index: number, guard: DayTurn['guard']): Promise<T> =>
    index === sorted.length
      ? run(guard)
      : inDayQueue(sorted[index], (turn) => take(index + 1, (work) => turn.guard(guard(work))));
  return take(0, (work) => work);
}

interface Planned {
  draft: LeaveDayDraft;
  address: DayAddress;
}

function planOf(employee: DayWriterEmployee, drafts: readonly LeaveDayDraft[]): Planned[] {
  const seen = new Set<string>();
  return drafts.flatMap((draft) => {
    const address = dayAddressOf({ employee, shownDay: draft.day });
    const key = dayCollectionPath(address);
    if (seen.has(key)) return [];
    seen.add(key);
    return [{ draft, address }];
  });
}

async function bookInTurns(
  planned: readonly Planned[],
  guard: DayTurn['guard'],
): Promise<BookingOutcome> {
  const stored = await guard(Promise.all(planned.map(({ address }) => readDay(address))));
  const booked: BookedDay[] = [];
  const held: HeldDay[] = [];
  for (const [index, { draft, address }] of planned.entries()) {
    const day = stored[index];
    const built = draft.build(day, nextEntryNumber(day));
    if (built.kind === 'refused')
      return { kind: 'refused', day: draft.day, message: built.message };
    if (built.kind === 'held') {
      held.push({ day: draft.day, entry: built.entry });
      continue;
    }
    const removedPlaceholder = built.removePlaceholder
      ? (day.find(isMissingTimesheet) ?? null)
      : null;
    booked.push({ day: draft.day, address, entry: built.entry, removedPlaceholder });
  }
  if (booked.length > 0) {
    const batch = cloudStore.batch();
    for (const day of booked) {
      batch.set(entryPath(day.address, day.entry.id), { ...day.entry });
      // The placeholder gives way to the absence; it was never the employee's, so no deletion
      // record is written for it.
      if (day.removedPlaceholder) batch.delete(day.removedPlaceholder.path);
    }
    batch.commit().acknowledged.catch((error: unknown) => log.failed('the late booking', error));
  }
  return { kind: 'booked', days: booked, held };
}

/**
 * Writes one absence entry into each drafted day, all in one batch, each numbered above every
 * document its day holds, with the day's placeholder removed where the draft asks for it. Each
 * draft judges its day as stored inside the day's turn: a day that already holds the absence is
 * left as it is, and a day that refuses refuses the whole booking: nothing is written then.
 */
export async function bookLeaveDays(
  employee: DayWriterEmployee,
  drafts: readonly LeaveDayDraft[],
): Promise<BookingOutcome> {
  try {
    const planned = planOf(employee, drafts);
    if (planned.length === 0) return { kind: 'booked', days: [], held: [] };
    const keys = planned.map(({ address }) => dayCollectionPath(address));
    return await inDayTurns(keys, (guard) => bookInTurns(planned, guard));
  } catch (error) {
    log.failed('the booking', error);
    return { kind: 'failed', error };
  }
}

/**
 * Takes a booking back: deletes its entries and puts their placeholders back as they were.
 * False when the undo could not be written.
 */
export async function unbookLeaveDays(days: readonly BookedDay[]): Promise<boolean> {
  if (days.length === 0) return true;
  try {
    const keys = days.map((day) => dayCollectionPath(day.address));
    return await inDayTurns(keys, () => {
      const batch = cloudStore.batch();
      for (const day of days) {
        batch.delete(entryPath(day.address, day.entry.id));
        if (day.removedPlaceholder) {
          batch.set(day.removedPlaceholder.path, { ...day.removedPlaceholder.data });
        }
      }
      batch.commit().acknowledged.catch((error: unknown) => log.failed('the late undo', error));
      return Promise.resolve(true);
    });
  } catch (error) {
    log.failed('the undo', error);
    return false;
  }
}

/** Gives each booked entry its uploaded files, in one batch; the entries' own field only. */
export function attachToBookedDays(
  links: ReadonlyMap<string, EntryAttachment[]>,
  days: readonly BookedDay[],
): void {
  const withFiles = days.filter((day) => (links.get(day.entry.id) ?? []).length > 0);
  if (withFiles.length === 0) return;
  try {
    const batch = cloudStore.batch();
    for (const day of withFiles) {
      batch.update(entryPath(day.address, day.entry.id), { docLink: links.get(day.entry.id) });
    }
    batch.commit().acknowledged.catch((error: unknown) => log.failed('the late files', error));
  } catch (error) {
    log.failed('the files', error);
  }
}
