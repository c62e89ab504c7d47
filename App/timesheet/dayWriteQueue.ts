import { cloudStore } from '@/platform/cloudStore';
import { tabLocks } from '@/platform/tabLocks';
import { createLog } from '@/utilities/log';

import { entryNumber } from './dayCollection';

import type { TimesheetDay } from './dayReads';

const log = createLog('Day writes');

/**
 * The number of a new entry: one above the largest trailing number among every document the day
 * holds, whatever its terms or kind (a placeholder, another terms' entry); 1 on an empty day.
 * Counting the entries instead would reuse a number once one was deleted and replace an entry.
 */
export function nextEntryNumber(day: TimesheetDay): number {
  return day.reduce((highest, entry) => Math.max(highest, entryNumber(entry.id)), 0) + 1;
}

/**
 * How long one writer may hold a day's turn. Past it the turn is taken away and handed on, so
 * one write that never finishes cannot stop the day's other writers, in this tab or any other.
 */
export const DAY_TURN_LIMIT_MS = 15_000;

/** The failure of a writer whose turn was taken away at the time limit. */
export class DayTurnTakenAway extends Error {
  constructor() {
    super("The day's turn was taken away at its time limit");
    this.name = 'DayTurnTakenAway';
  }
}

/** A writer's hold on its day's turn. */
export interface DayTurn {
  /** False once the turn was taken away. */
  readonly held: boolean;
  /**
   * What `work` settles with while the turn is held. Once the turn is taken away it is refused
   * with `DayTurnTakenAway`, however late `work` answers, so a writer that waits on it never
   * writes after the writer that came next. Every wait of a writer inside its turn goes here.
   */
  guard<T>(work: Promise<T>): Promise<T>;
}

function createTurn(): { turn: DayTurn; takeAway(): void } {
  let held = true;
  let refuse: (error: DayTurnTakenAway) => void = () => undefined;
  const takenAway = new Promise<never>((_, reject) => {
    refuse = reject;
  });
  takenAway.catch(() => undefined);
  return {
    turn: {
      get held() {
        return held;
      },
      guard: (work) =>
        held ? Promise.race([work, takenAway]) : Promise.reject(new DayTurnTakenAway()),
    },
    takeAway() {
      held = false;
      refuse(new DayTurnTakenAway());
    },
  };
}

/** Runs `run` in a turn of its own, taken away (logged) once it has run for the time limit. */
function withinLimit<T>(run: (turn: DayTurn) => Promise<T>): Promise<T> {
  const { turn, takeAway } = createTurn();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      takeAway();
      const error = new DayTurnTakenAway();
      log.failed('a day write that never finished', error);
      reject(error);
    }, DAY_TURN_LIMIT_MS);
    const settled = () => clearTimeout(timer);
    Promise.resolve()
      .then(() => run(turn))
      .then(
        (value) => {
          settled();
          resolve(value);
        },
        (error: unknown) => {
          settled();
          reject(error);
        },
      );
  });
}

/** The tail of each day's queue; it never rejects, so one failed writer does not stop the next. */
const dayQueues = new Map<string, Promise<void>>();

/**
 * A read of the day queued behind the writes the turn issued, so it ends once they are in the
 * cache: the next tab's writer reads the day from that cache. It gives up at the time limit.
 */
async function writesInCache(dayKey: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log.failed('waiting for the day writes', new DayTurnTakenAway());
      resolve();
    }, DAY_TURN_LIMIT_MS);
  });
  try {
    await Promise.race([
      cloudStore.getCollection(dayKey, { limit: 1 }).then(() => undefined),
      limit,
    ]);
  } catch (error) {
    log.failed('waiting for the day writes', error);
  } finally {
    clearTimeout(timer);
  }
}

/** The day's turn, held across the tabs that share the cache where there are tabs. */
function inHeldTurn<T>(dayKey: string, run: (turn: DayTurn) => Promise<T>): Promise<T> {
  if (!tabLocks.shared) return withinLimit(run);
  return tabLocks.hold(`day-writes ${dayKey}`, async () => {
    try {
      return await withinLimit(run);
    } finally {
      await writesInCache(dayKey);
    }
  });
}

/**
 * Runs `run` once every writer queued before it for the same day has settled, in this tab and
 * in every other tab of the browser profile, so each reads the writes of the one before: a
 * double tap or two writers at once never pick the same number. `dayKey` is the day
 * collection's path. The result (or the failure) of `run` is handed back; a writer still
 * running at the time limit loses its turn and fails with `DayTurnTakenAway`.
 */
export function inDayQueue<T>(dayKey: string, run: (turn: DayTurn) => Promise<T>): Promise<T> {
  const previous = dayQueues.get(dayKey) ?? Promise.resolve();
  const current = previous.then(() => inHeldTurn(dayKey, run));
  const tail = current.then(
    () => undefined,
    () => undefined,
  );
  dayQueues.set(dayKey, tail);
  void tail.then(() => {
    if (dayQueues.get(dayKey) === tail) dayQueues.delete(dayKey);
  });
  return current;
}
