import { act, fireEvent, screen } from '@testing-library/react-native';

import { timePickerRecorder } from '@/platform/timePicker';
import { entryWorkedAndBalance } from '@/timesheet/entryBalance';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import {
  asDocument,
  entryDocumentPath,
  timedEntry,
  TODAY,
  userRecord,
  work,
} from '@test-support/daySheetFixtures';
import {
  device,
  renderDaySheet,
  settle,
  storeSignedInEmployee,
  withDaySheetServices,
} from '@test-support/daySheetHarness';
import { modeActivity } from '@test-support/editorFixtures';

import { INPUT_MODES, inputModeOf, type InputMode } from '../logic/inputModes';

const cloud = withDaySheetServices();

const onToday = (hours: number, minutes = 0) =>
  new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), hours, minutes);

/** The stored times of each shape: a check-out 09:00–17:00, 03:30 flat hours, both, neither. */
const SHAPES = {
  'start and end': {
    start_time: '09:00',
    end_time: '17:00',
    start_time_mobile: onToday(9),
    end_time_mobile: onToday(17),
    flat_hours: '',
    flat_hours_mobile: '',
  },
  flat: {
    start_time: '',
    end_time: '',
    start_time_mobile: '',
    end_time_mobile: '',
    flat_hours: '03:30',
    flat_hours_mobile: new Date(2019, 1, 1, 3, 30),
  },
  both: {
    start_time: '09:00',
    end_time: '17:00',
    start_time_mobile: onToday(9),
    end_time_mobile: onToday(17),
    flat_hours: '03:30',
    flat_hours_mobile: new Date(2019, 1, 1, 3, 30),
  },
  neither: {
    start_time: '',
    end_time: '',
    start_time_mobile: '',
    end_time_mobile: '',
    flat_hours: '',
    flat_hours_mobile: '',
  },
} satisfies Record<string, Partial<TimesheetEntry>>;

type Shape = keyof typeof SHAPES;

const CASES = INPUT_MODES.flatMap((mode) =>
  (Object.keys(SHAPES) as Shape[]).map((shape) => [mode.display_format, shape, mode] as const),
);

async function signIn(mode: InputMode) {
  await storeSignedInEmployee();
  const record = {
    ...userRecord(),
    company_activity_list: [work, modeActivity(mode.display_format)],
  };
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('activityList', JSON.stringify(record));
}

/** An entry of the mode's activity holding the shape's times and their figures and amount. */
function putEntry(mode: InputMode, shape: Shape): TimesheetEntry {
  const activity = modeActivity(mode.display_format);
  const times = SHAPES[shape];
  const balance = entryWorkedAndBalance(
    { ...times, break_time: '00:30', activity_detail: activity },
    480,
  );
  const entry: TimesheetEntry = {
    ...timedEntry(TODAY, { number: 1, start: [9, 0], end: [17, 0], notes: 'Roof' }),
    activity: activity._id,
    activity_detail: activity,
    activity_name: activity.activity_name,
    ...times,
    break_time: '00:30',
    amount: '77.5',
    total_hours: balance.total_hours,
    total_hours1: balance.total_hours,
    total_hours_min: balance.total_hours_min,
    total_hours_min1: balance.total_hours_min,
    day_balance: balance.day_balance,
    balance_min: balance.balance_min,
    FromCheckIn: 'checkout',
    inputType: 'update',
  };
  cloud.store().setDocument(entryDocumentPath(entry), asDocument(entry));
  return entry;
}

/** The day sheet puts the day totals right as it loads the day; the entry's own fields stay. */
const DAY_TOTALS = ['TSHrsTotal', 'TSHrsAccounted', 'TSDailyBalnce', 'refresh'];

async function storedEntry(entry: TimesheetEntry) {
  const { data } = await cloud.store().getDocument(entryDocumentPath(entry));
  return Object.fromEntries(
    Object.entries(data ?? {}).filter(([field]) => !DAY_TOTALS.includes(field)),
  );
}

describe('opening and closing the editor without a change', () => {
  it.each(CASES)('%s over %s times keeps the stored entry as it was', async (_f, shape, mode) => {
    await signIn(mode);
    const entry = putEntry(mode, shape);
    const before = await storedEntry(entry);
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
    await settle();
    expect(screen.getByTestId('entry-editor')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('entry-editor-close'));
    await settle();
    expect(screen.queryByTestId('entry-editor')).toBeNull();
    expect(await storedEntry(entry)).toEqual(before);
  });
});

describe('a change to an entry whose times lie in the other source', () => {
  it.each<[string, Shape, number]>([
    ['start_and_end_time_with_break', 'flat', 195],
    ['flat_hours_with_break', 'start and end', 465],
  ])('%s over %s times keeps them and counts them', async (format, shape, worked) => {
    const mode = inputModeOf(format);
    if (!mode) throw new Error(`no mode ${format}`);
    await signIn(mode);
    const entry = putEntry(mode, shape);
    const before = await storedEntry(entry);
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
    await settle();
    fireEvent.press(screen.getByTestId('editor-break'));
    await act(async () => timePickerRecorder.confirm(onToday(0, 15)));
    await settle();
    fireEvent.press(screen.getByTestId('entry-editor-close'));
    await settle();
    const after = await storedEntry(entry);
    const times = (stored: Record<string, unknown>) =>
      Object.keys(SHAPES[shape]).map((field) => stored[field]);
    expect(times(after)).toEqual(times(before));
    expect(after).toMatchObject({
      break_time: '00:15',
      total_hours_min: worked,
      balance_min: worked - 480,
    });
  });
});
