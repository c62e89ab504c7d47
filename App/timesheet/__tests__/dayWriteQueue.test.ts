import { cloudStoreSeam } from '@/platform/cloudStore';
import type { CloudStore } from '@/platform/cloudStore/types';
import { type TabLockService } from '@/platform/tabLocks';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';

import { DAY_TURN_LIMIT_MS, DayTurnTakenAway, inDayQueue, nextEntryNumber } from '../dayWriteQueue';

import type { TimesheetDay } from '../dayReads';

const DAY = 'emp1-2024-03-18Monday';

function day(...ids: string[]): TimesheetDay {
  return ids.map((id) => ({ id, path: `co/key/${DAY}/${id}`, data: {} }));
}

describe('nextEntryNumber', () => {
  it.each([
    { entries: 'none', ids: [], expected: 1 },
    { entries: '1 and 7', ids: [`${DAY}1`, `${DAY}7`], expected: 8 },
    { entries: '2, 12 and 10', ids: [`${DAY}2`, `${DAY}12`, `${DAY}10`], expected: 13 },
    { entries: 'only 0', ids: [`${DAY}0`], expected: 1 },
    { entries: 'one id without a number', ids: ['odd-id'], expected: 1 },
  ])('entries $entries give $expected', ({ ids, expected }) => {
    expect(nextEntryNumber(day(...ids))).toBe(expected);
  });
});

describe('inDayQueue', () => {
  it('runs the writers of one day one after another, in the order they came', async () => {
    const log: string[] = [];
    const writer = (name: string, waitMs: number) => async () => {
      log.push(`${name} starts`);
      await new Promise((resolve) => setTimeout(resolve, waitMs));
      log.push(`${name} ends`);
      return name;
    };

    const results = await Promise.all([
      inDayQueue('day-a', writer('first', 20)),
      inDayQueue('day-a', writer('second', 0)),
    ]);

    expect(results).toEqual(['first', 'second']);
    expect(log).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
  });

  it('hands back a failure and still runs the next writer', async () => {
    const failing = inDayQueue('day-b', () => Promise.reject(new Error('refused')));
    const thrown = inDayQueue('day-b', () => {
      throw new Error('thrown');
    });
    const next = inDayQueue('day-b', async () => 'ran');

    await expect(failing).rejects.toThrow('refused');
    await expect(thrown).rejects.toThrow('thrown');
    await expect(next).resolves.toBe('ran');
  });

  it('does not hold up the writers of another day', async () => {
    let release: () => void = () => undefined;
    const blocked = inDayQueue('day-c', () => new Promise<void>((resolve) => (release = resolve)));

    await expect(inDayQueue('day-d', async () => 'free')).resolves.toBe('free');

    release();
    await blocked;
  });
});

describe('inDayQueue across tabs', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetAppServices();
  });

  it('holds the day under its name until a read queued behind the writes has answered', async () => {
    const events: string[] = [];
    const locks: TabLockService = {
      shared: true,
      hold: async (name, run) => {
        events.push(`hold ${name}`);
        const result = await run();
        events.push('release');
        return result;
      },
    };
    replaceAppServices({ tabLocks: locks });
    cloudStoreSeam.replace({
      getCollection: async (path: string) => {
        events.push(`read ${path}`);
        return { docs: [], hasPendingWrites: false, fromCache: true };
      },
    } as unknown as CloudStore);

    const written = await inDayQueue(`co/key/${DAY}`, async () => {
      events.push('write');
      return 'written';
    });

    expect(written).toBe('written');
    expect(events).toEqual([
      `hold day-writes co/key/${DAY}`,
      'write',
      `read co/key/${DAY}`,
      'release',
    ]);
  });

  it('a failing writer still waits for the read and hands its failure back', async () => {
    const events: string[] = [];
    replaceAppServices({ tabLocks: { shared: true, hold: (_name, run) => run() } });
    cloudStoreSeam.replace({
      getCollection: async () => {
        events.push('read');
        throw new Error('cache closed');
      },
    } as unknown as CloudStore);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(inDayQueue('day-e', () => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
    expect(events).toEqual(['read']);
  });
});

describe('the time limit of a day turn', () => {
  const events: string[] = [];

  beforeEach(() => {
    events.length = 0;
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation((line: string) => events.push(line));
    replaceAppServices({
      tabLocks: {
        shared: true,
        hold: async (name, run) => {
          events.push(`hold ${name}`);
          try {
            return await run();
          } finally {
            events.push(`release ${name}`);
          }
        },
      },
    });
    cloudStoreSeam.replace({
      getCollection: async () => ({ docs: [], hasPendingWrites: false, fromCache: true }),
    } as unknown as CloudStore);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetAppServices();
  });

  it('takes the turn from a writer that never finishes, logs it, and hands the day on in every tab', async () => {
    const hung = inDayQueue('co/key/day-f', () => new Promise<never>(() => undefined));
    hung.catch(() => undefined);
    const next = inDayQueue('co/key/day-f', async () => 'next ran');

    await jest.advanceTimersByTimeAsync(DAY_TURN_LIMIT_MS - 1);
    expect(events).toEqual(['hold day-writes co/key/day-f']);

    await jest.advanceTimersByTimeAsync(1);
    await expect(hung).rejects.toBeInstanceOf(DayTurnTakenAway);
    await expect(next).resolves.toBe('next ran');
    expect(events).toEqual([
      'hold day-writes co/key/day-f',
      '[Day writes] a day write that never finished failed: DayTurnTakenAway',
      'release day-writes co/key/day-f',
      'hold day-writes co/key/day-f',
      'release day-writes co/key/day-f',
    ]);
  });

  it('refuses the late answer of a writer whose turn was taken away, so it writes nothing after the next', async () => {
    const writes: string[] = [];
    let answer: (day: string) => void = () => undefined;
    const lateRead = new Promise<string>((resolve) => (answer = resolve));
    const late = inDayQueue('day-g', async (turn) => {
      await turn.guard(lateRead);
      writes.push('late writer');
    });
    late.catch(() => undefined);
    const next = inDayQueue('day-g', async (turn) => {
      await turn.guard(Promise.resolve());
      writes.push('next writer');
    });

    await jest.advanceTimersByTimeAsync(DAY_TURN_LIMIT_MS);
    await next;
    answer('the day, at last');
    await expect(late).rejects.toBeInstanceOf(DayTurnTakenAway);
    expect(writes).toEqual(['next writer']);
  });

  it('leaves a writer that finishes in time alone', async () => {
    const done = inDayQueue('day-h', async (turn) => {
      await turn.guard(new Promise((resolve) => setTimeout(resolve, DAY_TURN_LIMIT_MS - 1)));
      return turn.held;
    });
    await jest.advanceTimersByTimeAsync(DAY_TURN_LIMIT_MS);
    await expect(done).resolves.toBe(true);
    expect(events.filter((line) => line.includes('never finished'))).toEqual([]);
  });
});
