import { writeFileSync } from 'node:fs';

import { Alert } from 'react-native';

import { fireBaseUpdate } from '../App/containers/editor/logic/entrySave';
import { createGroupMessageWatch } from '../App/containers/groupMessage/groupMessageWatch';
import {
  at,
  checkInContext,
  checkOutContext,
} from '../App/containers/home/checkIn/__tests__/checkInFixtures';
import { resetCheckInMarks } from '../App/containers/home/checkIn/checkInMarks';
import { checkOutFunction } from '../App/containers/home/checkIn/checkOut';
import { checkInternetForCheckIn } from '../App/containers/home/checkIn/fastCheckIn';
import { chooseDefaultWallpaper } from '../App/containers/settings/wallpaper';
import { deviceStoreSeam } from '../App/platform/deviceStore';
import { networkStandIn } from '../App/platform/network';
import { createAppStore } from '../App/reducers/store';
import { copyLastDaySheet } from '../App/timesheet/copyLastDay';
import { employeeDocumentPath, entryPath } from '../App/timesheet/dayCollection';
import { bookLeaveDays, type LeaveDayDraft } from '../App/timesheet/leaveBooking';
import {
  leaveEntryDocument,
  rangeLeaveFigures,
  singleLeaveFigures,
  type LeaveEntryBase,
  type LeaveFigures,
} from '../App/timesheet/leaveEntry';
import { StorageKeys } from '../App/utilities/storageKeys';
import {
  MONDAY,
  TERMS,
  employee,
  overtimeRules,
  seed,
  week,
  storedDay,
  workActivity,
  writerContext,
} from '../tests/support/dayWriterFixtures';
import * as editor from '../tests/support/editorFixtures';
import { withEmbeddedCloudStore } from '../tests/support/embeddedCloudStore';
import { createMemoryDeviceStore } from '../tests/support/memoryDeviceStore';

import type { WriteEvent } from '../App/platform/cloudStore';

// Counts the writes each main-road action asks of the cloud store, at its seam, with the real
// SDK embedded. The counts go to the file named by BENCH_WRITES_OUT; run by bench/run.js.

interface WriteCount {
  action: string;
  countedEntries: number | null;
  documents: number;
  operations: number;
  batches: number;
  events: string[];
}

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
const counts: WriteCount[] = [];

/** Finished entries of the work activity numbered from 1: ten minutes each, 14 minutes apart. */
function seedFinished(day: Date, count: number): void {
  for (let number = 1; number <= count; number += 1) {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, number * 14);
    seed(day, number, {
      start_time_mobile: start,
      end_time_mobile: new Date(start.getTime() + 10 * 60_000),
      total_hours_min: 10,
      offset_min: 480,
    });
  }
}

/** Lets the writes that follow an action (sound, stored day, totals) be issued. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function count(
  action: string,
  countedEntries: number | null,
  run: () => Promise<unknown>,
): Promise<void> {
  cloud.writes.length = 0;
  await run();
  await settle();
  const events: WriteEvent[] = [...cloud.writes];
  counts.push({
    action,
    countedEntries,
    documents: events.reduce((sum, event) => sum + event.documents, 0),
    operations: events.length,
    batches: events.filter((event) => event.kind === 'batch').length,
    events: events.map((event) => `${event.kind}:${event.documents}`),
  });
}

beforeEach(() => {
  device.reset();
  deviceStoreSeam.replace(device.store);
  device.items.set(
    StorageKeys.user,
    JSON.stringify({ employeeData: [employee], toe_details: [{ _id: TERMS }] }),
  );
  device.items.set(StorageKeys.fast_checkin_activity, JSON.stringify(workActivity));
  resetCheckInMarks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  networkStandIn.clear();
  deviceStoreSeam.reset();
});

afterAll(() => {
  const out = process.env.BENCH_WRITES_OUT;
  if (out) writeFileSync(out, JSON.stringify(counts, null, 2));
});

it.each([0, 10])('a check-in on a day holding %i entries', async (held) => {
  seedFinished(MONDAY, held);
  const store = createAppStore();
  const now = at(10, 7);
  await count('check-in', held, async () => {
    const outcome = await checkInternetForCheckIn({
      context: checkInContext(),
      dispatch: store.dispatch,
      now,
    });
    expect(outcome.kind === 'failed' ? String(outcome.error) : outcome.kind).toBe('written');
  });
});

it.each([1, 10, 30])('a check-out on a day with %i counted entries', async (counted) => {
  seedFinished(MONDAY, counted - 1);
  seed(MONDAY, counted, {
    FromCheckIn: 'checkin',
    inputType: 'checkin',
    start_time: '09:00',
    start_time_mobile: at(9),
    end_time_mobile: '',
    offset_min: 480,
  });
  device.items.set(StorageKeys.lastCheckInDate, '2024-03-18');
  const running = (await storedDay(MONDAY))[String(counted)];
  await count('check-out', counted, async () => {
    const outcome = await checkOutFunction({
      context: checkOutContext(),
      runningEntry: running,
      now: at(17, 7),
    });
    expect(outcome.kind).toBe('checkedOut');
  });
});

it('an editor save on a day with 10 counted entries', async () => {
  const address = { companyId: editor.COMPANY, authKey: editor.AUTH_KEY, dayId: editor.DAY_ID };
  cloud.store().setDocument(`${editor.COMPANY}/${editor.AUTH_KEY}`, { authKey: editor.AUTH_KEY });
  for (let number = 1; number <= 10; number += 1) {
    const id = `${editor.DAY_ID}${number}`;
    cloud.store().setDocument(entryPath(address, id), {
      id,
      toe_id: editor.TERMS,
      activity_detail: editor.modeActivity('flat_hours'),
      total_hours_min: 60,
      offset_min: 480,
      docCount: number,
      created_date: editor.at(number),
    });
  }
  networkStandIn.setState({ isConnected: false, type: 'none' });
  await count('editor save', 10, async () => {
    const docId = `${editor.DAY_ID}2`;
    const saved = fireBaseUpdate(
      {
        saved: editor.inMode('start_and_end_time_with_break', { docId }),
        current: editor.inMode('start_and_end_time_with_break', {
          docId,
          startTimeMobile: editor.at(8),
          endTimeMobile: editor.at(17),
          start_time: '08:00',
          end_time: '17:00',
          flat_Break: '00:30',
        }),
      },
      editor.at(18),
    );
    await Promise.all([saved.dayTotals, saved.editedDays]);
  });
});

it('a copy of the last day of 10 entries', async () => {
  const friday = new Date(2024, 2, 15);
  seedFinished(friday, 10);
  await count('copy of the last day', 10, async () => {
    const outcome = await copyLastDaySheet(
      {
        ...writerContext(MONDAY),
        grid: { start_interval: 15, start_rounding_option: 'near' },
        clockFormat: 'HH:mm',
        fastCheckInActivity: workActivity,
      },
      new Date(2024, 2, 18, 12),
    );
    expect(outcome.kind).toBe('copied');
  });
});

it('a group message flagged by the company server', async () => {
  const document = employeeDocumentPath(employee.company_id, employee.authKey);
  cloud.store().setDocument(document, { group_details_updated: true });
  const watch = createGroupMessageWatch(() => undefined);
  await count('group message flag reset', null, async () => {
    watch.stackChanged(['Splash', 'MainComponent']);
    for (let round = 0; round < 20; round += 1) {
      const flag = (await cloud.store().getDocument(document)).data?.group_details_updated;
      if (flag === false) break;
      await settle();
    }
  });
  watch.detach();
  expect((await cloud.store().getDocument(document)).data?.group_details_updated).toBe(false);
});

it('a wallpaper choice back to the default', async () => {
  const documentPath = employeeDocumentPath(employee.company_id, employee.authKey);
  cloud.store().setDocument(documentPath, { user_language: 'en' });
  const owner = { companyId: employee.company_id, employeeId: employee._id, documentPath };
  await count('wallpaper choice', null, async () => {
    const outcome = await chooseDefaultWallpaper(owner, null);
    expect(outcome.kind).toBe('changed');
  });
  expect((await cloud.store().getDocument(documentPath)).data?.appBackgroung_Image).toMatchObject({
    defalut: true,
  });
});

/** Working days from Monday 18 March 2024 on, weekends skipped. */
function workingDays(count: number): Date[] {
  const days: Date[] = [];
  for (let offset = 0; days.length < count; offset += 1) {
    const day = new Date(MONDAY.getFullYear(), MONDAY.getMonth(), MONDAY.getDate() + offset);
    if (day.getDay() !== 0 && day.getDay() !== 6) days.push(day);
  }
  return days;
}

const leaveReason = { ...workActivity, _id: 'a-leave', activity_type: 'absence' as const };

function leaveDraft(
  day: Date,
  figures: (base: LeaveEntryBase) => LeaveFigures | null,
): LeaveDayDraft {
  const base: LeaveEntryBase = {
    employee,
    termsId: TERMS,
    day,
    activity: leaveReason,
    week,
    overtimeRules,
    localeCode: 'en',
    note: '',
  };
  return {
    day,
    build: (_stored, number) => ({
      kind: 'entry',
      removePlaceholder: true,
      entry: leaveEntryDocument(base, figures(base)!, number),
    }),
  };
}

it('a single-day absence', async () => {
  await count('leave of 1 day', 1, async () => {
    const booking = await bookLeaveDays(employee, [
      leaveDraft(MONDAY, (base) =>
        singleLeaveFigures(base, {
          factor: 1,
          duration: 'fullDay',
          shortLeaveMinutes: 0,
          preHolidayReduction: 0,
        }),
      ),
    ]);
    expect(booking.kind).toBe('booked');
  });
});

it.each([5, 20])('a longer leave of %i working days', async (length) => {
  await count(`leave of ${length} days`, length, async () => {
    const booking = await bookLeaveDays(
      employee,
      workingDays(length).map((day) =>
        leaveDraft(day, (base) =>
          rangeLeaveFigures(
            base,
            { workingDay: '1', isHalfDayHoliday: false, halfDayBalanceMin: 0 },
            0,
          ),
        ),
      ),
    );
    expect(booking.kind === 'booked' && booking.days.length).toBe(length);
  });
});
