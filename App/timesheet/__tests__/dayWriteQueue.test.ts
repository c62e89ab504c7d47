import { cloudStoreSeam } from '@/platform/cloudStore';
import type { CloudStore } from '@/platform/cloudStore/types';
import { type TabLockService } from '@/platform/tabLocks';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';

import { inDayQueue, nextEntryNumber } from '../dayWriteQueue';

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
