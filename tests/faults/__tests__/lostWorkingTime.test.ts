import { Alert } from 'react-native';

import {
  checkInContext,
  checkOutContext,
} from '@/containers/home/checkIn/__tests__/checkInFixtures';
import { resetCheckInMarks } from '@/containers/home/checkIn/checkInMarks';
import { checkOutFunction, type CheckOutOutcome } from '@/containers/home/checkIn/checkOut';
import {
  checkInternetForCheckIn,
  type CheckInOutcome,
} from '@/containers/home/checkIn/fastCheckIn';
import { checkOutNotice } from '@/containers/home/checkIn/notices';
import { followedCheckInDay } from '@/containers/home/checkIn/runningCheckInSearch';
import { t } from '@/localisation';
import { cloudStoreSeam } from '@/platform/cloudStore';
import type { CloudStore } from '@/platform/cloudStore/types';
import { networkStandIn } from '@/platform/network';
import { createAppStore, type AppStore } from '@/reducers/store';
import { isoDate } from '@/timesheet/calendarDay';
import { entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { StorageKeys } from '@/utilities/storageKeys';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import {
  TERMS,
  addressOf,
  employee,
  guardLogs,
  workActivity,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { faultGroup } from '../faultGroup';

const group = faultGroup(6, 'lost or invented working time: check-out and running check-in');
const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
guardLogs();

/** Saturday 16, Sunday 17 and Monday 18 March 2024 at a clock time. */
const on = (day: number, hours: number, minutes = 0) => new Date(2024, 2, day, hours, minutes);
const SATURDAY = 16;
const SUNDAY = 17;
const MONDAY = 18;

let store: AppStore;

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
  device.items.set(
    StorageKeys.user,
    JSON.stringify({ employeeData: [employee], toe_details: [{ _id: TERMS }] }),
  );
  device.items.set(StorageKeys.fast_checkin_activity, JSON.stringify(workActivity));
  resetCheckInMarks();
  store = createAppStore();
  networkStandIn.setState({ isConnected: false });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  networkStandIn.clear();
  resetAppServices();
});

const checkIn = (now: Date) =>
  checkInternetForCheckIn({ context: checkInContext(), dispatch: store.dispatch, now });

const checkOut = (now: Date, start: Date | null = null, runningEntry: object | null = {}) =>
  checkOutFunction({ context: checkOutContext(), runningEntry, start, now });

function writtenId(outcome: CheckInOutcome): string {
  if (outcome.kind !== 'written') throw new Error(`no check-in written: ${outcome.kind}`);
  return outcome.entryId;
}

async function entriesOf(day: number) {
  return readDay(addressOf(on(day, 0)));
}

async function runningIds(...days: number[]) {
  const entries = (await Promise.all(days.map(entriesOf))).flat();
  return entries.filter((entry) => entry.data.FromCheckIn === 'checkin').map((entry) => entry.id);
}

async function stored(day: number, id: string) {
  return (await entriesOf(day)).find((entry) => entry.id === id)?.data;
}

/** The cloud store, with `between` run after each day read has answered and before the caller goes on. */
function readsThen(between: () => void): CloudStore {
  const real = cloud.store();
  return {
    ...real,
    async getCollection(path, query) {
      const snapshot = await real.getCollection(path, query);
      between();
      return snapshot;
    },
  } as CloudStore;
}

describe('the check-out writes its own fields only', () => {
  it('a note saved while the check-out runs is kept', () =>
    group.fault(async () => {
      const id = writtenId(await checkIn(on(MONDAY, 9)));
      let saved = false;
      cloudStoreSeam.replace(
        readsThen(() => {
          if (saved) return;
          saved = true;
          cloud.store().updateDocument(entryPath(addressOf(on(MONDAY, 0)), id), {
            notes: 'Saved meanwhile',
            file_attached: 'a.pdf',
          });
        }),
      );

      const outcome = await checkOut(on(MONDAY, 17));

      expect(outcome.kind).toBe('checkedOut');
      expect(await stored(MONDAY, id)).toMatchObject({
        FromCheckIn: 'checkout',
        end_time: '17:00',
        notes: 'Saved meanwhile',
        file_attached: 'a.pdf',
      });
    }));
});

describe('a device time before the check-in', () => {
  it.each<[string, Date, CheckOutOutcome['kind']]>([
    ['a day earlier', on(SUNDAY, 17), 'refused'],
    ['an hour earlier', on(MONDAY, 8), 'refused'],
    ['within the start grid', on(MONDAY, 8, 50), 'checkedOut'],
  ])('%s', (_case, now, kind) =>
    group.fault(async () => {
      const id = writtenId(await checkIn(on(MONDAY, 9)));

      const outcome = await checkOut(now);

      expect(outcome.kind).toBe(kind);
      if (kind === 'refused') {
        expect(outcome).toEqual({ kind: 'refused', reason: 'beforeCheckIn' });
        expect(checkOutNotice(outcome)?.text).toBe(t('deviceTimeBeforeCheckIn'));
        expect(await runningIds(MONDAY)).toEqual([id]);
        expect(device.items.get(StorageKeys.lastCheckInDate)).toBe('2024-03-18');
      } else {
        expect(await stored(MONDAY, id)).toMatchObject({
          FromCheckIn: 'checkout',
          end_time: '08:45',
        });
      }
    }),
  );
});

describe('the running check-in is always found', () => {
  it('after a sign-out cleared the stored day, no second check-in runs and the check-out closes the first', () =>
    group.fault(async () => {
      const first = writtenId(await checkIn(on(SUNDAY, 22)));
      device.items.delete(StorageKeys.lastCheckInDate);

      expect(
        isoDate(await followedCheckInDay({ employee, termsId: TERMS, now: on(MONDAY, 6) })),
      ).toBe('2024-03-17');
      device.items.delete(StorageKeys.lastCheckInDate);
      const second = await checkIn(on(MONDAY, 6));
      expect(second).toMatchObject({ kind: 'alreadyRunning', entryId: first });
      expect(device.items.get(StorageKeys.lastCheckInDate)).toBe('2024-03-17');
      expect(group.compare([first], await runningIds(SUNDAY, MONDAY))).toBe(0);

      device.items.delete(StorageKeys.lastCheckInDate);
      const outcome = await checkOut(on(MONDAY, 6), null, null);
      expect(outcome).toMatchObject({ kind: 'checkedOut', entryId: first, earlierDay: true });
      expect(await runningIds(SUNDAY, MONDAY)).toEqual([]);
      expect(await stored(SUNDAY, first)).toMatchObject({
        FromCheckIn: 'checkout',
        start_time: '22:00',
        end_time: '06:00',
      });
    }, 2));

  it.each([
    ['a stop carrying another day’s start', on(SATURDAY, 9), null],
    ['a stored day that holds none', null, '2024-03-16'],
  ])('%s closes today’s running check-in', (_case, start, storedDay) =>
    group.fault(async () => {
      const id = writtenId(await checkIn(on(MONDAY, 9)));
      if (storedDay) device.items.set(StorageKeys.lastCheckInDate, storedDay);

      const outcome = await checkOut(on(MONDAY, 17), start);

      expect(outcome).toMatchObject({ kind: 'checkedOut', entryId: id });
      expect(await runningIds(MONDAY)).toEqual([]);
      expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
    }),
  );

  it('the stored day stays while its running check-in is searched, and goes once none is found', () =>
    group.fault(async () => {
      const id = writtenId(await checkIn(on(SUNDAY, 9)));
      let storedDuringSearch: (string | undefined)[] = [];
      cloudStoreSeam.replace(
        readsThen(() => storedDuringSearch.push(device.items.get(StorageKeys.lastCheckInDate))),
      );

      // The notification hands over Saturday: Sunday, the stored day, holds the running entry.
      expect(await checkOut(on(MONDAY, 8), on(SATURDAY, 9))).toMatchObject({
        kind: 'checkedOut',
        entryId: id,
      });
      expect(storedDuringSearch.every((day) => day === '2024-03-17')).toBe(true);

      storedDuringSearch = [];
      expect((await checkOut(on(MONDAY, 9), on(SATURDAY, 9))).kind).toBe('nothingRunning');
      expect(device.items.has(StorageKeys.lastCheckInDate)).toBe(false);
      expect(await runningIds(SATURDAY, SUNDAY, MONDAY)).toEqual([]);
    }));
});
