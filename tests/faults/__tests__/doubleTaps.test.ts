import { Alert } from 'react-native';

import { fireBaseUpdate } from '@/containers/editor/logic/entrySave';
import {
  NOW,
  checkInContext,
  checkOutContext,
} from '@/containers/home/checkIn/__tests__/checkInFixtures';
import { resetCheckInMarks } from '@/containers/home/checkIn/checkInMarks';
import { checkOutFunction } from '@/containers/home/checkIn/checkOut';
import {
  checkInternetForCheckIn,
  type CheckInOutcome,
} from '@/containers/home/checkIn/fastCheckIn';
import { cloudStore } from '@/platform/cloudStore';
import { networkStandIn } from '@/platform/network';
import { createAppStore, type AppStore } from '@/reducers/store';
import { dayCollectionPath, entryNumber, entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { DAY_TURN_LIMIT_MS } from '@/timesheet/dayWriteQueue';
import { publicHolidayEntryValues } from '@/timesheet/holidayEntry';
import { InsertTSAction } from '@/timesheet/insertHolidayEntry';
import { createFirebaseDoc, type NewEntryContext } from '@/timesheet/newEntry';
import { StorageKeys } from '@/utilities/storageKeys';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import {
  TERMS,
  addressOf,
  employee,
  guardLogs,
  levelItems,
  seed,
  workActivity,
  writerContext,
} from '@test-support/dayWriterFixtures';
import {
  AUTH_KEY,
  COMPANY,
  DAY_ID,
  EMPLOYEE_ID,
  ENTRY_ID,
  TERMS as EDITOR_TERMS,
  at as editorAt,
  inMode,
} from '@test-support/editorFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { holidayActivity, noRule } from '@test-support/holidayFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { faultGroup } from '../faultGroup';

const group = faultGroup(2, 'double taps and concurrent writers');
const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
guardLogs();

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
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  networkStandIn.clear();
  resetAppServices();
});

const checkIn = () =>
  checkInternetForCheckIn({ context: checkInContext(), dispatch: store.dispatch, now: NOW });

const checkOut = (runningEntry: Record<string, unknown>, now: Date) =>
  checkOutFunction({ context: checkOutContext(), runningEntry, now });

function addRow(now: Date = NOW) {
  const context: NewEntryContext = {
    ...writerContext(NOW),
    grid: { start_interval: 15, start_rounding_option: 'near' },
    clockFormat: 'HH:mm',
    levelItems,
    isConnected: false,
  };
  return createFirebaseDoc(context, now);
}

function holidayRefresh(of = employee, termsId = TERMS): Promise<void> {
  const values = publicHolidayEntryValues({
    holidayDate: '18-03-2024',
    dayKind: 1,
    holidayType: 'full_day',
    employee: of,
    termsId,
    workday: { day: 'monday', am: 'true', pm: 'true', percentage: '100%', time_format: '8:00' },
    overtimeRule: noRule,
    activity: holidayActivity,
    localeCode: 'en',
  });
  if (!values) throw new Error('no holiday values for the day');
  return InsertTSAction(values)((action) => action);
}

async function dayEntries() {
  return readDay(addressOf(NOW));
}

const runningIds = async () =>
  (await dayEntries()).filter((entry) => entry.data.FromCheckIn === 'checkin').map((e) => e.id);

const writtenIds = (outcomes: CheckInOutcome[]) =>
  outcomes.flatMap((outcome) => (outcome.kind === 'written' ? [outcome.entryId] : []));

describe('double taps', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('20 rapid check-in taps %s leave one running entry', (_case, isConnected) =>
    group.fault(async () => {
      networkStandIn.setState({ isConnected });
      const outcomes = await Promise.all(Array.from({ length: 20 }, checkIn));

      const written = writtenIds(outcomes);
      expect(written).toHaveLength(1);
      expect(outcomes.filter((outcome) => outcome.kind === 'alreadyRunning')).toHaveLength(19);
      expect(group.compare(written, await runningIds())).toBe(0);
      expect((await dayEntries()).map((entry) => entry.id)).toEqual(written);
    }, 19),
  );

  it('two rapid check-out taps close the running entry once and keep it', () =>
    group.fault(async () => {
      const [checkedIn] = writtenIds([await checkIn()]);
      const running = (await dayEntries())[0].data;
      const later = new Date(NOW.getTime() + 3 * 3600_000);

      const outcomes = await Promise.all([checkOut(running, later), checkOut(running, later)]);

      expect(outcomes.map((outcome) => outcome.kind).sort()).toEqual([
        'checkedOut',
        'nothingRunning',
      ]);
      const day = await dayEntries();
      expect(
        group.compare(
          [checkedIn],
          day.map((entry) => entry.id),
        ),
      ).toBe(0);
      expect(day[0].data).toMatchObject({ FromCheckIn: 'checkout', end_time: '13:00' });
    }));

  it('a double tap on the add row writes one entry and refuses the second as overlapping it', () =>
    group.fault(async () => {
      seed(NOW, 4);
      const results = await Promise.all([addRow(), addRow()]);
      const ids = results.flatMap((result) => (result.kind === 'written' ? [result.id] : []));

      expect(results.map((result) => result.kind).sort()).toEqual(['overlap', 'written']);
      expect(ids.map(entryNumber)).toEqual([5]);
      const stored = (await dayEntries()).map((entry) => entry.id);
      expect(group.compare([`${addressOf(NOW).dayId}4`, ...ids], stored)).toBe(0);
    }));
});

type Writer = 'checkIn' | 'holiday' | 'addRow';
const ORDERS: Writer[][] = [
  ['checkIn', 'holiday', 'addRow'],
  ['checkIn', 'addRow', 'holiday'],
  ['holiday', 'checkIn', 'addRow'],
  ['holiday', 'addRow', 'checkIn'],
  ['addRow', 'checkIn', 'holiday'],
  ['addRow', 'holiday', 'checkIn'],
];

describe('concurrent writers on one day', () => {
  // An add-row entry starts later than the check-in, so neither is refused as overlapping.
  const later = new Date(NOW.getTime() + 2 * 3600_000);

  async function race(order: Writer[]) {
    const ids: string[] = [];
    const runs = order.map(async (writer) => {
      if (writer === 'holiday') return holidayRefresh();
      if (writer === 'addRow') {
        const result = await addRow(later);
        if (result.kind === 'written') ids.push(result.id);
        return undefined;
      }
      ids.push(...writtenIds([await checkIn()]));
      return undefined;
    });
    await Promise.all(runs);
    return ids;
  }

  it.each(ORDERS.map((order) => [order.join(', '), order]))(
    'started in the order %s on an empty day: distinct numbers, nothing lost',
    (_case, order) =>
      group.fault(async () => {
        const ids = await race(order as Writer[]);
        const day = await dayEntries();
        const holidays = day.filter((entry) => entry.data.activity_type === 'public_holiday');

        expect(ids).toHaveLength(2);
        expect(holidays).toHaveLength(1);
        const numbers = day.map((entry) => entryNumber(entry.id));
        expect(new Set(numbers).size).toBe(3);
        expect(
          group.compare(
            [...ids, holidays[0].id],
            day.map((entry) => entry.id),
          ),
        ).toBe(0);
        expect(day.filter((entry) => entry.data.FromCheckIn === 'checkin')).toHaveLength(1);
      }, 2),
  );

  it('two holiday refreshes beside a check-in and two add rows at one instant over existing entries', () =>
    group.fault(async () => {
      const existing = [seed(NOW, 1), seed(NOW, 7, { toe_id: 'old-terms' })];
      const results = await Promise.all([
        holidayRefresh(),
        checkIn(),
        addRow(later),
        holidayRefresh(),
        addRow(later),
      ]);
      const ids = results.flatMap((result) => {
        if (!result) return [];
        if ('entryId' in result && result.kind === 'written') return [result.entryId];
        return 'id' in result && result.kind === 'written' ? [result.id] : [];
      });

      const day = await dayEntries();
      const holidays = day.filter((entry) => entry.data.activity_type === 'public_holiday');
      // The second add row at the same instant overlaps the first and writes nothing.
      expect(results.filter((result) => result?.kind === 'overlap')).toHaveLength(1);
      expect(ids).toHaveLength(2);
      expect(holidays).toHaveLength(1);
      const numbers = day.map((entry) => entryNumber(entry.id)).sort((a, b) => a - b);
      expect(numbers).toEqual([1, 7, 8, 9, 10]);
      const expected = [...existing, ...ids, holidays[0].id];
      expect(
        group.compare(
          expected,
          day.map((entry) => entry.id),
        ),
      ).toBe(0);
    }, 4));
});

describe('saves of the editor in a row', () => {
  const path = entryPath({ companyId: COMPANY, authKey: AUTH_KEY, dayId: DAY_ID }, ENTRY_ID);
  const otherPath = entryPath(
    { companyId: COMPANY, authKey: AUTH_KEY, dayId: DAY_ID },
    `${DAY_ID}1`,
  );

  function seedEditedDay() {
    const base = {
      collectionId: DAY_ID,
      toe_id: EDITOR_TERMS,
      TS_Type: 'user',
      activity_type: 'normal',
      offset_min: 480,
      refresh: 1,
    };
    cloudStore.setDocument(otherPath, {
      ...base,
      id: `${DAY_ID}1`,
      docCount: 1,
      total_hours_min: 60,
      created_date: editorAt(7),
    });
    cloudStore.setDocument(path, {
      ...base,
      id: ENTRY_ID,
      docCount: 2,
      total_hours_min: 0,
      created_date: editorAt(8),
    });
  }

  const unedited = inMode('start_and_end_time');
  const saved = (endHour: number, note: string) =>
    inMode('start_and_end_time', {
      startTimeMobile: editorAt(8),
      endTimeMobile: editorAt(endHour),
      breafNote: note,
    });

  async function storedEdited() {
    return (await cloudStore.getDocument(path)).data as Record<string, unknown>;
  }

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a save started %s the holiday writer leaves day totals that count every entry',
    (_case, saveFirst) =>
      group.fault(async () => {
        seedEditedDay();
        const editorEmployee = {
          ...employee,
          _id: EMPLOYEE_ID,
          authKey: AUTH_KEY,
          company_id: COMPANY,
        };
        const save = () =>
          fireBaseUpdate({ saved: unedited, current: saved(17, 'raced') }, editorAt(18));
        const result = saveFirst ? save() : undefined;
        const holiday = holidayRefresh(editorEmployee, EDITOR_TERMS);
        const { dayTotals, editedDays } = result ?? save();
        await Promise.all([holiday, dayTotals, editedDays]);

        const day = await readDay({ companyId: COMPANY, authKey: AUTH_KEY, dayId: DAY_ID });
        expect(day).toHaveLength(3);
        // 1:00 of the other entry, 9:00 of the edited one, 8:00 of the holiday.
        expect(day.map((entry) => entry.data.TSHrsTotal)).toEqual([1080, 1080, 1080]);
      }),
  );

  it.each([
    ['two saves', [saved(12, 'first'), saved(17, 'second')]],
    ['three saves', [saved(12, 'first'), saved(15, 'second'), saved(10, 'third')]],
  ])('%s without a pause leave the last values and their day totals', (_case, states) =>
    group.fault(async () => {
      seedEditedDay();
      // Each save writes what changed since the one before, as the editor does.
      const results = states.map((state, index) =>
        fireBaseUpdate(
          { saved: index === 0 ? unedited : states[index - 1], current: state },
          editorAt(18, index),
        ),
      );
      await Promise.all(results.flatMap((result) => [result.dayTotals, result.editedDays]));

      const last = states[states.length - 1];
      const worked = (last.endTimeMobile as Date).getHours() * 60 - 8 * 60;
      expect(await storedEdited()).toMatchObject({
        notes: last.breafNote,
        total_hours_min: worked,
        TSHrsTotal: worked + 60,
        TSDailyBalnce: worked + 60 - 480,
      });
      const day = await readDay({ companyId: COMPANY, authKey: AUTH_KEY, dayId: DAY_ID });
      expect(day.map((entry) => entry.data.TSHrsTotal)).toEqual([worked + 60, worked + 60]);
      expect(
        group.compare(
          [`${DAY_ID}1`, ENTRY_ID],
          day.map((entry) => entry.id),
        ),
      ).toBe(0);
    }, states.length - 1),
  );
});

describe('a writer that never finishes', () => {
  afterEach(() => jest.useRealTimers());

  it('holds the day only until the time limit; its late answer writes nothing after the next writer', () =>
    group.fault(async () => {
      jest.useFakeTimers({ advanceTimers: true, now: NOW });
      const store = cloud.store();
      const dayPath = dayCollectionPath(addressOf(NOW));
      let answerLate: () => void = () => undefined;
      const lateAnswer = new Promise<void>((resolve) => (answerLate = resolve));
      const emptyDay = await store.getCollection(dayPath);
      let heldOnce = false;
      let readHeld: () => void = () => undefined;
      const addRowReading = new Promise<void>((resolve) => (readHeld = resolve));
      replaceAppServices({
        cloudStore: {
          ...store,
          // The add row's read of the day answers only long after the time limit, with the day
          // as it was before the check-in.
          getCollection: (path, query) => {
            if (path !== dayPath || query !== undefined || heldOnce)
              return store.getCollection(path, query);
            heldOnce = true;
            readHeld();
            return lateAnswer.then(() => emptyDay) as never;
          },
        },
      });

      const hung = addRow();
      await addRowReading;
      const checkedIn = checkIn();
      await jest.advanceTimersByTimeAsync(DAY_TURN_LIMIT_MS);
      const [written] = writtenIds([await checkedIn]);
      expect(written).toBeDefined();
      answerLate();
      await expect(hung).resolves.toMatchObject({ kind: 'failed' });

      const stored = (await dayEntries()).map((entry) => entry.id);
      expect(group.compare([written], stored)).toBe(0);
      expect((await dayEntries())[0].data.FromCheckIn).toBe('checkin');
    }));
});
