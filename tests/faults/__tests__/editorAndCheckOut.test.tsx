import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { checkOutFunction } from '@/containers/home/checkIn/checkOut';
import { timePickerRecorder } from '@/platform/timePicker';
import type { StoredEntry } from '@/timesheet/entryRules';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import {
  entryDocumentPath,
  employee,
  timedEntry,
  TODAY,
  type TimedEntry,
} from '@test-support/daySheetFixtures';
import {
  renderDaySheet,
  settle,
  storeSignedInEmployee,
  withDaySheetServices,
} from '@test-support/daySheetHarness';

import { faultGroup } from '../faultGroup';

const group = faultGroup(2, 'the editor and a check-out elsewhere');
const cloud = withDaySheetServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  timePickerRecorder.clear();
});

const at = (hours: number, minutes = 0) =>
  new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), hours, minutes);

/** Today's check-in running since 08:00. */
function putRunning(entry: TimedEntry = { number: 1, start: [8, 0], notes: 'Roof' }) {
  const running: TimesheetEntry = {
    ...timedEntry(TODAY, entry),
    FromCheckIn: 'checkin',
    inputType: 'checkin',
  };
  cloud.store().setDocument(entryDocumentPath(running), { ...running });
  return running;
}

async function stored(entry: TimesheetEntry) {
  return (await cloud.store().getDocument<StoredEntry>(entryDocumentPath(entry))).data;
}

/** The notification's stop, the widget or another tab: the check-out of the same employee. */
async function checkOutElsewhere(entry: TimesheetEntry) {
  const outcome = await checkOutFunction({
    context: {
      employee,
      termsId: 'toe-9',
      rounding: {
        start_interval: 1,
        end_interval: 1,
        start_rounding_option: 'near',
        end_rounding_option: 'near',
      },
      clockFormat: 'HH:mm',
    },
    runningEntry: (await stored(entry)) ?? null,
    now: at(10),
  });
  expect(outcome.kind).toBe('checkedOut');
  await settle();
}

async function openEditor(entry: TimesheetEntry) {
  renderDaySheet();
  await settle();
  fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
  await settle();
  expect(screen.getByTestId('entry-editor')).toBeOnTheScreen();
}

async function closeEditor() {
  fireEvent.press(screen.getByTestId('entry-editor-close'));
  await settle();
  expect(screen.queryByTestId('entry-editor')).toBeNull();
}

/** What the check-out closed: 08:00 to 10:00, two hours worked, no longer running. */
const CLOSED = {
  FromCheckIn: 'checkout',
  start_time: '08:00',
  end_time: '10:00',
  total_hours_min: 120,
};

describe('a check-out while the editor is open on the running entry', () => {
  it.each<[string, () => Promise<void>, Partial<StoredEntry>]>([
    ['closing it without a change', async () => undefined, { notes: 'Roof' }],
    [
      'a note typed, then closing it',
      async () => fireEvent.changeText(screen.getByTestId('editor-note'), 'Roof and gutter'),
      { notes: 'Roof and gutter' },
    ],
    [
      'an end picked, then closing it',
      async () => {
        fireEvent.press(screen.getByTestId('editor-end-time'));
        await act(async () => timePickerRecorder.confirm(at(11)));
        await settle();
      },
      { end_time: '11:00', total_hours_min: 180 },
    ],
  ])('%s keeps the entry closed, counted from its stored times', (_case, change, expected) =>
    group.fault(async () => {
      await storeSignedInEmployee();
      const entry = putRunning();
      await openEditor(entry);
      await checkOutElsewhere(entry);
      await change();
      await closeEditor();
      expect(await stored(entry)).toMatchObject({ ...CLOSED, ...expected });
      expect(
        group.compare([entry.id], [(await stored(entry))?.end_time ? entry.id : 'reopened']),
      ).toBe(0);
    }),
  );

  it('a start picked meanwhile moves the start and keeps the end the check-out wrote', () =>
    group.fault(async () => {
      await storeSignedInEmployee();
      const entry = putRunning();
      await openEditor(entry);
      await checkOutElsewhere(entry);
      fireEvent.press(screen.getByTestId('editor-start-time'));
      await act(async () => timePickerRecorder.confirm(at(7, 30)));
      await settle();
      await closeEditor();
      expect(await stored(entry)).toMatchObject({
        ...CLOSED,
        start_time: '07:30',
        total_hours_min: 150,
      });
    }));
});

it('the running entry stays as it was when nothing changed and nobody checked out', () =>
  group.fault(async () => {
    await storeSignedInEmployee();
    const entry = putRunning();
    const before = await stored(entry);
    await openEditor(entry);
    await closeEditor();
    expect(await stored(entry)).toMatchObject({
      FromCheckIn: 'checkin',
      end_time: '',
      total_hours_min: before?.total_hours_min,
    });
  }));
