/*
 * Checks the day kept on the device while a check-in runs: stored at check-in, removed at
 * check-out, and used to find a check-in left open on an earlier day.
 */
import { deviceStoreSeam } from '@/platform/deviceStore';
import { StorageKeys } from '@/utilities/storageKeys';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { checkInAsynUpdate, checkInDay, isCheckInLastDay } from '../lastCheckInDate';
import { NOW } from './checkInFixtures';

const device = createMemoryDeviceStore();

beforeEach(() => {
  device.reset();
  deviceStoreSeam.replace(device.store);
});

afterEach(() => deviceStoreSeam.reset());

describe('the stored check-in day', () => {
  it('is stored at a check-in and removed at the check-out', async () => {
    await checkInAsynUpdate(false, NOW);
    expect(device.items.get(StorageKeys.lastCheckInDate)).toBe('2024-03-18');
    await checkInAsynUpdate(true);
    expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
  });

  // "2024-02-30" has the right form but names no real date, so it is rejected like the wrongly
  // ordered one. `checkInDay` then falls back to today, the 18th, and moves to the 17th only for a
  // valid earlier day.
  it.each<[string, string | undefined, string | false]>([
    ['nothing stored', undefined, false],
    ['today', '2024-03-18', false],
    ['an earlier day', '2024-03-17', '2024-03-17'],
    ['no real day', '2024-02-30', false],
    ['another form', '17-03-2024', false],
  ])('names an earlier day only: %s', async (_case, stored, expected) => {
    if (stored !== undefined) device.items.set(StorageKeys.lastCheckInDate, stored);
    await expect(isCheckInLastDay(NOW)).resolves.toBe(expected);
    const followed = await checkInDay(NOW);
    expect(followed.getDate()).toBe(expected ? 17 : 18);
  });
});
