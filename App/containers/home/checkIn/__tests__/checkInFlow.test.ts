import { Alert } from 'react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { cloudStoreSeam } from '@/platform/cloudStore';
import { deviceStoreSeam } from '@/platform/deviceStore';
import { networkStandIn } from '@/platform/network';
import { soundRecorder } from '@/platform/sound';
import { createAppStore, type AppStore } from '@/reducers/store';
import { dayCollectionPath } from '@/timesheet/dayCollection';
import type { TimesheetDay } from '@/timesheet/dayReads';
import { inDayQueue } from '@/timesheet/dayWriteQueue';
import { StorageKeys } from '@/utilities/storageKeys';
import {
  TERMS,
  addressOf,
  employee,
  guardLogs,
  seed,
  storedDay,
  workActivity,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { checkInTimerRef, resetCheckInMarks, setLockMark, setTermsMarks } from '../checkInMarks';
import { checkInternetForCheckIn, type FastCheckInRequest } from '../fastCheckIn';
import { checkInNotice, WRITE_FAILED_TEXT } from '../notices';
import { NOW, at, checkInContext } from './checkInFixtures';

import type { RunningChange } from '../runningChange';

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
guardLogs();

const OFFLINE_NOTICE =
  'The app is in offline mode. Your entry will be synchronized once the app connects to the internet.';

/**
 * Both are made anew before each test, and `request` reads them when it is called, so a request
 * must be built inside a test and not at module level.
 */
let store: AppStore;
let changes: RunningChange[];

function request(overrides: Partial<FastCheckInRequest> = {}): FastCheckInRequest {
  return {
    context: checkInContext(),
    dispatch: store.dispatch,
    onRunningChanged: (change) => changes.push(change),
    now: NOW,
    ...overrides,
  };
}

/** Lets the sound player's own reads finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Looks only at the day of `NOW`, so a check-in still running on another day is not counted.
 */
async function runningEntries() {
  const day = await storedDay(NOW);
  return Object.entries(day).filter(([, entry]) => entry.FromCheckIn === 'checkin');
}

beforeEach(() => {
  device.reset();
  deviceStoreSeam.replace(device.store);
  // The signed-in user needs the same terms id as the check-in context and the seeded entries.
  device.items.set(
    StorageKeys.user,
    JSON.stringify({ employeeData: [employee], toe_details: [{ _id: TERMS }] }),
  );
  // The activity and the sound are stored up front, so a successful check-in has something to
  // record and something to play.
  device.items.set(StorageKeys.fast_checkin_activity, JSON.stringify(workActivity));
  device.items.set(StorageKeys.soundCheckIn, JSON.stringify({ label: 'ring', value: 'ring' }));
  soundRecorder.clear();
  analyticsRecorder.clear();
  resetCheckInMarks();
  store = createAppStore();
  changes = [];
  // The stub keeps dialogs from opening and lets a test assert that the flow itself never raised
  // one.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  networkStandIn.clear();
  deviceStoreSeam.reset();
});

describe('a check-in', () => {
  it('writes one running entry above every number of the day, then plays and stores the day', async () => {
    // Number 3 is taken and 1 and 2 are free, so the new entry must get 4: numbers continue above
    // the highest and do not fill gaps. The seeded entry has other terms, so the balance stays at
    // -480, and its span from 6 to 7 is clear of the new start.
    seed(NOW, 3, { toe_id: 'old-terms', start_time_mobile: at(6), end_time_mobile: at(7) });
    // Set beforehand so that the later check proves the flow clears it.
    checkInTimerRef.current = true;
    const shown: TimesheetDay[] = [];

    const outcome = await checkInternetForCheckIn(request({ onStored: (day) => shown.push(day) }));
    // The sound is played after the outcome has been returned, so it would not be recorded yet
    // without this wait.
    await settle();

    expect(outcome).toMatchObject({ kind: 'written', entryId: 'emp5-2024-03-18Monday4' });
    expect(checkInNotice(outcome)).toBeNull();
    // `inputType` is "checkin" here although the document builder writes "insert": the running
    // mark, a second write, changes it.
    expect((await storedDay(NOW))['4']).toMatchObject({
      FromCheckIn: 'checkin',
      inputType: 'checkin',
      refresh: 1,
      docCount: 4,
      start_time: '10:00',
      TSDailyBalnce: -480,
    });
    // The tab is handed the day with the new entry as soon as it is in the cache.
    expect(shown.map((day) => day.map((entry) => entry.id))).toEqual([
      ['emp5-2024-03-18Monday3', 'emp5-2024-03-18Monday4'],
    ]);
    expect(shown[0][1].data).toMatchObject({ FromCheckIn: 'checkin', start_time: '10:00' });
    expect(soundRecorder.played).toEqual(['ring']);
    expect(device.items.get(StorageKeys.lastCheckInDate)).toBe('2024-03-18');
    expect(analyticsRecorder.events).toEqual([
      {
        name: 'check_in_by_timer',
        params: expect.objectContaining({ timesheetId: 'emp5-2024-03-18Monday4', toe_id: TERMS }),
      },
    ]);
    expect(checkInTimerRef.current).toBe(false);
    expect(store.getState().CheckInReducer.success).toBe(true);
    // The reported start is the rounded 10:00 and not the tap at 10:07:40.
    expect(changes).toEqual([
      {
        running: true,
        entryId: 'emp5-2024-03-18Monday4',
        dayId: 'emp5-2024-03-18Monday',
        start: at(10),
      },
    ]);
  });

  it('20 rapid taps leave one running entry', async () => {
    // All 20 calls start before any has finished, so a check that only read the day beforehand
    // would find it empty 20 times. One written outcome, one entry and one sound show that the
    // calls take turns.
    const outcomes = await Promise.all(
      Array.from({ length: 20 }, () => checkInternetForCheckIn(request())),
    );
    await settle();

    expect(outcomes.filter((outcome) => outcome.kind === 'written')).toHaveLength(1);
    expect(await runningEntries()).toHaveLength(1);
    expect(soundRecorder.played).toEqual(['ring']);
  });

  it('inside an existing span is refused as an overlap and writes nothing', async () => {
    // The span from 8 to 17 contains the rounded start of 10:00.
    seed(NOW, 1, { start_time_mobile: at(8), end_time_mobile: at(17) });

    const outcome = await checkInternetForCheckIn(request());
    await settle();

    expect(outcome).toEqual({ kind: 'refused', reason: 'overlap' });
    // The tab presents the refusal; the rule only returns it.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await runningEntries()).toHaveLength(0);
    expect(soundRecorder.played).toEqual([]);
    expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
  });

  it('waits for a writer of the day under way and is refused by the span it wrote', async () => {
    // This writer joins the day's queue first and seeds its span only after a pause. A check-in
    // that read the day without queueing would see no entry and write its own.
    const other = inDayQueue(dayCollectionPath(addressOf(NOW)), async () => {
      await settle();
      seed(NOW, 1, { start_time_mobile: at(8), end_time_mobile: at(17) });
    });

    const outcome = await checkInternetForCheckIn(request());
    await other;

    expect(outcome).toEqual({ kind: 'refused', reason: 'overlap' });
    expect(await runningEntries()).toHaveLength(0);
  });

  it('is refused while a check-in of an earlier day still runs', async () => {
    const sunday = new Date(2024, 2, 17);
    // The seeded Sunday entry has a start and the running mark but no end, and the device's last
    // check-in date names its day.
    seed(sunday, 1, { FromCheckIn: 'checkin', start_time_mobile: new Date(2024, 2, 17, 22) });
    device.items.set(StorageKeys.lastCheckInDate, '2024-03-17');

    const outcome = await checkInternetForCheckIn(request());

    expect(outcome).toEqual({
      kind: 'alreadyRunning',
      entryId: 'emp5-2024-03-17Sunday1',
      dayId: 'emp5-2024-03-17Sunday',
    });
    expect(await runningEntries()).toHaveLength(0);
  });

  it.each([
    { isConnected: true, notice: null, employeeDocumentWrites: 1 },
    { isConnected: false, notice: OFFLINE_NOTICE, employeeDocumentWrites: 0 },
  ])(
    'connected $isConnected: written into the cache, notice $notice',
    async ({ isConnected, notice, employeeDocumentWrites }) => {
      // Being offline is not a failure: the entry still counts as written, and the `offline` flag
      // on the outcome is what the notice is made from.
      networkStandIn.setState({ isConnected });

      const outcome = await checkInternetForCheckIn(request());

      expect(outcome).toMatchObject({ kind: 'written', offline: !isConnected });
      expect(checkInNotice(outcome)?.text ?? null).toBe(notice);
      expect(await runningEntries()).toHaveLength(1);
      // The entry's set and its running mark, and the synced time only online.
      expect(cloud.writes).toHaveLength(2 + employeeDocumentWrites);
    },
  );

  // These run offline on purpose, because that is where the offline notice could wrongly appear
  // next to a refusal or replace it. The lock window gives no text at all.
  it.each([
    {
      refusal: 'the terms window',
      mark: () => setTermsMarks(true, 'Check-in not functional as term start date in the future'),
      notice: 'Check-in not functional as term start date in the future',
    },
    { refusal: 'the lock window', mark: () => setLockMark(true), notice: null },
  ])('offline, a refusal by $refusal shows its own notice only', async ({ mark, notice }) => {
    networkStandIn.setState({ isConnected: false });
    mark();
    checkInTimerRef.current = true;

    const outcome = await checkInternetForCheckIn(request());

    expect(outcome.kind).toBe('refused');
    expect(checkInNotice(outcome)?.text ?? null).toBe(notice);
    expect(cloud.writes).toHaveLength(0);
    // A refusal has to clear the timer mark just as a successful check-in does.
    expect(checkInTimerRef.current).toBe(false);
  });

  it('that cannot be written says so, and neither plays nor stores the day', async () => {
    // The working store is copied and only `setDocument` replaced, so reads still succeed and the
    // flow gets as far as writing the entry.
    const real = cloud.store();
    cloudStoreSeam.replace({
      ...real,
      setDocument: () => {
        throw new Error('cache full');
      },
    });

    const outcome = await checkInternetForCheckIn(request());
    await settle();

    // The thrown error comes back as a "failed" outcome and does not reject the call, so the
    // caller can present it like any other result.
    expect(outcome.kind).toBe('failed');
    expect(checkInNotice(outcome)?.text).toBe(WRITE_FAILED_TEXT);
    expect(soundRecorder.played).toEqual([]);
    expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
    expect(store.getState().CheckInReducer.error).toBe(true);
    // No running change may be reported, or the tab would show a check-in that was never stored.
    expect(changes).toEqual([]);
  });
});
