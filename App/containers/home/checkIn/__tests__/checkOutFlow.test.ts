/*
 * Runs `checkOutFunction` against an embedded cloud store and an in-memory device store. Before
 * each test the Monday gets a finished entry from 07:00 to 08:00 and a running one from 09:00; a
 * test then builds a request, checks out and looks at the stored day, the device items, the app
 * event, the sound and the analytics. The recorders, the stores and `Constants` are shared between
 * tests, so the hooks put them back. A request has to be built after seeding, because it reads the
 * running entry from the store.
 */
import { Alert } from 'react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { cloudStoreSeam } from '@/platform/cloudStore';
import { deviceStoreSeam } from '@/platform/deviceStore';
import { soundRecorder } from '@/platform/sound';
import type { StoredEntry } from '@/timesheet/entryRules';
import { onAppEvent } from '@/utilities/appEvents';
import { Constants } from '@/utilities/constants';
import { StorageKeys } from '@/utilities/storageKeys';
import {
  TERMS,
  addressOf,
  employee,
  guardLogs,
  seed,
  storedDay,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { checkOutFunction, type CheckOutRequest } from '../checkOut';
import { checkOutNotice, WRITE_FAILED_TEXT } from '../notices';
import { totalCalculationToShow } from '../runningEntry';
import { at, checkOutContext } from './checkInFixtures';

import type { RunningChange } from '../runningChange';

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
guardLogs();

const MONDAY = at(0);
/**
 * Months count from zero, so this is 17 March 2024, the day before the Monday.
 */
const SUNDAY = new Date(2024, 2, 17);
const CHECK_OUT_AT = at(17, 7);

/**
 * Filled by the "checkOut" listener and by `onRunningChanged`; both arrays are replaced before
 * each test.
 */
let emitted: unknown[];
let stopListening: () => void;
let changes: RunningChange[];

/**
 * An empty `end_time_mobile` leaves the entry open. No activity is given here; the multiplier of
 * 1.5 and the rate of 25 behind the expected figures come from the fixtures.
 */
const runningFields: StoredEntry = {
  FromCheckIn: 'checkin',
  inputType: 'checkin',
  start_time: '09:00',
  start_time_mobile: at(9),
  end_time_mobile: '',
  break_time: '00:30',
  offset_min: 480,
  total_hours_min: 0,
  TSHrsAccounted: 0,
};

/**
 * Takes a snapshot of entry 2 at the time of the call, or an empty string when the day has none.
 * The snapshot does not follow later writes, which the test of a second check-out relies on.
 */
async function request(overrides: Partial<CheckOutRequest> = {}): Promise<CheckOutRequest> {
  return {
    context: checkOutContext(),
    runningEntry: (await storedDay(MONDAY))['2'] ?? '',
    onRunningChanged: (change) => changes.push(change),
    now: CHECK_OUT_AT,
    ...overrides,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so effects that the check-out
 * does not wait for can land before they are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  device.reset();
  deviceStoreSeam.replace(device.store);
  device.items.set(
    StorageKeys.user,
    JSON.stringify({ employeeData: [employee], toe_details: [{ _id: TERMS }] }),
  );
  device.items.set(StorageKeys.soundCheckOut, JSON.stringify({ label: 'horn', value: 'horn' }));
  device.items.set(StorageKeys.lastCheckInDate, '2024-03-18');
  soundRecorder.clear();
  analyticsRecorder.clear();
  Constants.isRefressDA = false;
  emitted = [];
  changes = [];
  // The closure reads `emitted` when an event arrives. A listener left over from an earlier test
  // would therefore push into the new array too and turn `[true]` into `[true, true]`, hence
  // `stopListening` in `afterEach`.
  stopListening = onAppEvent('checkOut', (payload) => emitted.push(payload));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  seed(MONDAY, 1, {
    start_time_mobile: at(7),
    end_time_mobile: at(8),
    total_hours_min: 60,
    offset_min: 480,
  });
  seed(MONDAY, 2, runningFields);
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  deviceStoreSeam.reset();
});

describe('a check-out', () => {
  it('closes the running entry by the editor rule and recomputes the day', async () => {
    const outcome = await checkOutFunction(await request());
    await settle();

    expect(outcome).toMatchObject({ kind: 'checkedOut', earlierDay: false });
    const day = await storedDay(MONDAY);
    // 09:00 to 17:00 less a break of 30, times the multiplier 1.5 of the activity.
    expect(day['2']).toMatchObject({
      FromCheckIn: 'checkout',
      end_time: '17:00',
      total_hours: '11:15',
      total_hours_min: 675,
      balance_min: 195,
      day_balance: '03:15',
      amount: '281.25',
      TSHrsTotal: 735,
      TSDailyBalnce: 255,
    });
    // The day totals are repeated on the sibling entry, so closing entry 2 has to rewrite entry 1
    // as well.
    expect(day['1']).toMatchObject({ TSHrsAccounted: 735, TSDailyBalnce: 255 });
    await expect(totalCalculationToShow(addressOf(MONDAY), TERMS)).resolves.toEqual({
      loggedHrs: '12:15',
      overtime: '04:15',
    });
    expect(emitted).toEqual([true]);
    expect(Constants.isRefressDA).toBe(true);
    expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
    expect(soundRecorder.played).toEqual(['horn']);
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['check_out']);
    expect(changes).toEqual([
      { running: false, entryId: 'emp5-2024-03-18Monday2', dayId: 'emp5-2024-03-18Monday' },
    ]);
    expect(checkOutNotice(outcome)).toBeNull();
  });

  it('writes the end, the day totals and the synced time in one batch, each document once', async () => {
    // The writes are counted from here, so whatever was recorded earlier does not matter.
    const before = cloud.writes.length;
    await checkOutFunction(await request());

    // Both entries of the day and the employee document.
    expect(cloud.writes.slice(before)).toEqual([{ kind: 'batch', documents: 3 }]);
  });

  it('a second time finds nothing running and writes nothing', async () => {
    // This request still shows the entry as running after the first check-out has closed it. The
    // second call must go by the stored state, otherwise it would close the entry and send the
    // event again.
    const stale = await request();
    await checkOutFunction(stale);
    const writes = cloud.writes.length;

    await expect(checkOutFunction(stale)).resolves.toEqual({
      kind: 'nothingRunning',
      earlierDay: false,
    });
    expect(cloud.writes).toHaveLength(writes);
    expect(emitted).toEqual([true]);
  });

  it('closes the check-in of the stored earlier day, recorded as from the timer side', async () => {
    // From 22:00 to 06:07, rounded to 06:00, is again 480 minutes: less 30 and times 1.5 gives
    // 675. A span across midnight must come out the same as one within a day.
    seed(SUNDAY, 1, { ...runningFields, start_time_mobile: new Date(2024, 2, 17, 22) });
    device.items.set(StorageKeys.lastCheckInDate, '2024-03-17');

    // With no running entry handed over, the stored date alone leads to Sunday. Monday's entry is
    // running too and must stay untouched.
    const outcome = await checkOutFunction(await request({ runningEntry: '', now: at(6, 7) }));

    expect(outcome).toMatchObject({ kind: 'checkedOut', earlierDay: true });
    expect((await storedDay(SUNDAY))['1']).toMatchObject({
      FromCheckIn: 'checkout',
      total_hours_min: 675,
    });
    expect((await storedDay(MONDAY))['2']).toMatchObject({ FromCheckIn: 'checkin' });
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['check_out_by_timer']);
    expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
  });

  it('refused by an overlap on the same day keeps the entry running', async () => {
    // 12:00 to 13:00 lies inside the 09:00 to 17:00 that the check-out would record.
    seed(MONDAY, 3, { start_time_mobile: at(12), end_time_mobile: at(13) });

    await expect(checkOutFunction(await request())).resolves.toEqual({
      kind: 'refused',
      reason: 'overlap',
    });
    // The tab presents the refusal; the rule only returns it.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect((await storedDay(MONDAY))['2']).toMatchObject({ FromCheckIn: 'checkin' });
    expect(device.items.get(StorageKeys.lastCheckInDate)).toBe('2024-03-18');
  });

  it('that cannot be stored says so and leaves the entry running and its day stored', async () => {
    const prepared = await request();
    // Only `batch` fails; the other store functions are carried over, so the check-out gets as far
    // as its write.
    cloudStoreSeam.replace({
      ...cloud.store(),
      batch: () => {
        throw new Error('cache full');
      },
    });

    const outcome = await checkOutFunction(prepared);
    await settle();

    expect(outcome.kind).toBe('failed');
    expect(checkOutNotice(outcome)?.text).toBe(WRITE_FAILED_TEXT);
    // The stored day must survive a failed write, and the event, sound and change report must not
    // happen, since the entry is still running.
    expect(device.items.get(StorageKeys.lastCheckInDate)).toBe('2024-03-18');
    expect(emitted).toEqual([]);
    expect(soundRecorder.played).toEqual([]);
    expect(changes).toEqual([]);
    // The working store goes back in before the day is read again.
    cloudStoreSeam.replace(cloud.store());
    expect((await storedDay(MONDAY))['2']).toMatchObject({ FromCheckIn: 'checkin' });
  });
});
