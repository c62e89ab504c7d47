import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { USER_FASTCHECKIN_SUCCESS } from '@/actions/actionTypes';
import { t } from '@/localisation';
import * as navigationService from '@/navigation/navigationService';
import { cloudStoreSeam, type CloudStore } from '@/platform/cloudStore';
import { networkStandIn } from '@/platform/network';
import { emitAppEvent } from '@/utilities/appEvents';
import { Constants } from '@/utilities/constants';
import {
  asDocument,
  entryDocumentPath,
  timedEntry,
  TODAY,
  YESTERDAY,
  type TimedEntry,
} from '@test-support/daySheetFixtures';
import {
  renderDaySheet,
  server,
  settle,
  storeSignedInEmployee,
  withDaySheetServices,
} from '@test-support/daySheetHarness';

const cloud = withDaySheetServices();

const TODAY_PATH = 'co-9/key-day-sheet/emp-9-2026-11-18Wednesday';

/** The store, with the day sheet's unordered read of one day held until `release`. */
function holdDayRead(store: CloudStore, path: string) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  cloudStoreSeam.replace({
    ...store,
    getCollection: async (asked, query) => {
      if (asked === path && query === undefined) await held;
      return store.getCollection(asked, query);
    },
  } as CloudStore);
  return () => release();
}

async function storedNotes(path: string) {
  return (await cloud.store().getDocument<{ notes: string; lastUpdate_By: string }>(path)).data;
}

function putEntry(day: Date, entry: TimedEntry) {
  const document = timedEntry(day, entry);
  cloud.store().setDocument(entryDocumentPath(document), asDocument(document));
  return document;
}

describe('DailyActivityScreen', () => {
  it("shows the day's entries as cards in time order with the day's totals", async () => {
    await storeSignedInEmployee();
    putEntry(TODAY, { number: 1, start: [13, 0], end: [17, 30] });
    putEntry(TODAY, { number: 2, start: [8, 0], end: [12, 0], notes: 'Roof' });
    renderDaySheet();
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Wed, Nov 18, 2026')).toBeOnTheScreen();
    const cards = within(screen.getByTestId('entry-area')).getAllByText(/ - \d\d:\d\d/);
    expect(cards.map((card) => card.props.children)).toEqual([
      '08:00 - 12:00 (04:00 hrs)',
      '13:00 - 17:30 (04:30 hrs)',
    ]);
    expect(screen.getAllByText('Work - Acme')).toHaveLength(2);
    expect(screen.getByText('Note: Roof')).toBeOnTheScreen();
    expect(screen.getByTestId('totals-planned')).toHaveTextContent('8:00 hrs');
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('08:30 hrs');
    expect(screen.getByTestId('totals-overtime')).toHaveTextContent('00:30 hrs');
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('pages to the day before and back with the arrows', async () => {
    await storeSignedInEmployee();
    putEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0] });
    putEntry(YESTERDAY, { number: 1, start: [14, 0], end: [15, 15] });
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle();
    expect(screen.getByText('Tue, Nov 17, 2026')).toBeOnTheScreen();
    expect(screen.getByText('14:00 - 15:15 (01:15 hrs)')).toBeOnTheScreen();
    expect(screen.queryByText('08:00 - 09:00 (01:00 hrs)')).toBeNull();
    fireEvent.press(screen.getByTestId('date-header-right'));
    await settle();
    expect(screen.getByText('Wed, Nov 18, 2026')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 09:00 (01:00 hrs)')).toBeOnTheScreen();
  });

  it('adds an entry starting now with the fast check-in activity and shows it as a card', async () => {
    await storeSignedInEmployee();
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId('add-entry-row'));
    await settle();
    expect(screen.getByText('10:07 - ')).toBeOnTheScreen();
    expect(screen.getByText('Work - Acme')).toBeOnTheScreen();
    const stored = await cloud
      .store()
      .getCollection('co-9/key-day-sheet/emp-9-2026-11-18Wednesday');
    expect(stored.docs.map((doc) => doc.id)).toEqual(['emp-9-2026-11-18Wednesday1']);
  });

  it('writes one entry for a double tap on the add row and tells of the overlap once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeSignedInEmployee();
    renderDaySheet();
    await settle();
    const add = screen.getByTestId('add-entry-row');
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();
    const stored = await cloud.store().getCollection(TODAY_PATH);
    expect(stored.docs.map((doc) => doc.id)).toEqual(['emp-9-2026-11-18Wednesday1']);
    expect(alert.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ['Alert', t('overlap_timesheet')],
    ]);
  });

  it('refuses the add outside the term window with the toast and writes nothing', async () => {
    await storeSignedInEmployee({ start_date: '01-12-2026', end_date: '31-12-2027' });
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId('add-entry-row'));
    await settle();
    expect(
      screen.getByText('This feature is disabled until term starts. Start of term is 01-12-2026'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('totals-planned')).toHaveTextContent('0:00 hrs');
    expect(cloud.writes.filter((write) => write.kind === 'set')).toEqual([]);
  });

  it("ignores the add inside the administrator's lock and shows the lock notice", async () => {
    await storeSignedInEmployee({
      lock_timesheet_setting_type: 'lock_timesheet_range',
      lock_timesheet_range_start_date: '01-11-2026',
      lock_timesheet_range_end_date: '30-11-2026',
    });
    renderDaySheet();
    await settle();
    expect(
      screen.getByText(/^Timesheets edits is locked for the date range from 01-11-2026/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-entry-row'));
    await settle();
    expect(screen.queryByText('10:07 - ')).toBeNull();
    expect(cloud.writes.filter((write) => write.kind === 'set')).toEqual([]);
    expect(screen.queryByTestId('copy-last-day-row')).toBeNull();
  });

  it("refuses an add tapped right after paging into the administrator's lock", async () => {
    await storeSignedInEmployee({
      lock_timesheet_setting_type: 'lock_timesheet_range',
      lock_timesheet_range_start_date: '01-11-2026',
      lock_timesheet_range_end_date: '17-11-2026',
    });
    renderDaySheet();
    await settle();
    const setsBefore = cloud.writes.filter((write) => write.kind === 'set').length;
    // On Android a page turn shows the pull spinner, not the overlay: the add row can be tapped.
    jest.replaceProperty(Platform, 'OS', 'android');
    // No wait between the page turn and the add: the held window decides at once.
    fireEvent.press(screen.getByTestId('date-header-left'));
    fireEvent.press(screen.getByTestId('add-entry-row'));
    await settle();
    expect(cloud.writes.filter((write) => write.kind === 'set')).toHaveLength(setsBefore);
    expect(
      screen.getByText(/^Timesheets edits is locked for the date range from 01-11-2026/),
    ).toBeOnTheScreen();
  });

  it('tells the employee when the device goes offline', async () => {
    await storeSignedInEmployee();
    renderDaySheet();
    await settle();
    act(() => networkStandIn.setState({ isConnected: false, type: 'none' }));
    await settle();
    expect(
      screen.getByText(
        'The app is in offline mode. Your entry will be synchronized once the app connects to the internet.',
      ),
    ).toBeOnTheScreen();
  });

  it('drops a late answer for a day no longer shown', async () => {
    await storeSignedInEmployee();
    putEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0] });
    putEntry(YESTERDAY, { number: 1, start: [14, 0], end: [15, 15] });
    renderDaySheet();
    await settle();
    const release = holdDayRead(cloud.store(), TODAY_PATH);
    act(() => emitAppEvent('checkOut', true));
    await settle();
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle();
    expect(screen.getByText('14:00 - 15:15 (01:15 hrs)')).toBeOnTheScreen();
    act(() => release());
    await settle();
    expect(screen.getByText('Tue, Nov 17, 2026')).toBeOnTheScreen();
    expect(screen.getByText('14:00 - 15:15 (01:15 hrs)')).toBeOnTheScreen();
    expect(screen.queryByText('08:00 - 09:00 (01:00 hrs)')).toBeNull();
  });

  it('opens an entry in the editor and, on close, writes back the changed note of that entry', async () => {
    await storeSignedInEmployee();
    const roof = putEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0], notes: 'Roof' });
    const wall = putEntry(TODAY, { number: 2, start: [10, 0], end: [11, 0], notes: 'Wall' });
    renderDaySheet();
    await settle();
    const wallBefore = await storedNotes(entryDocumentPath(wall));
    for (const entry of [roof, wall]) {
      fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
      await settle();
      expect(within(screen.getByTestId('entry-editor')).getByText('Work')).toBeOnTheScreen();
      if (entry === roof)
        fireEvent.changeText(screen.getByTestId('editor-note'), 'Roof and gutter');
      fireEvent.press(screen.getByTestId('entry-editor-close'));
      await settle();
      expect(screen.queryByTestId('entry-editor')).toBeNull();
    }
    expect(await storedNotes(entryDocumentPath(roof))).toEqual(
      expect.objectContaining({
        notes: 'Roof and gutter',
        lastUpdate_By: 'User',
        inputType: 'update',
        updated_time: '2026-11-18 10:07:00',
      }),
    );
    // Unchanged, the other entry's note is not written back.
    expect(await storedNotes(entryDocumentPath(wall))).toEqual(wallBefore);
  });

  it('shows the day chosen on the weekly balance when the tab comes to the front', async () => {
    await storeSignedInEmployee();
    putEntry(new Date(2026, 10, 16), { number: 1, start: [7, 0], end: [7, 45] });
    renderDaySheet('CheckIn');
    await settle();
    Constants.selectedWeekDate = '2026-11-16';
    fireEvent.press(screen.getByText('DailyActivity'));
    await settle();
    expect(screen.getByText('Mon, Nov 16, 2026')).toBeOnTheScreen();
    expect(screen.getByText('07:00 - 07:45 (00:45 hrs)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CheckIn'));
    await settle();
    expect(Constants.selectedWeekDate).toBe('');
    fireEvent.press(screen.getByText('DailyActivity'));
    await settle();
    expect(screen.getByText('Wed, Nov 18, 2026')).toBeOnTheScreen();
  });

  it.each([
    ['a stored check-out', () => emitAppEvent('checkOut', true)],
    ['a check-in on the home tab', undefined],
  ])('returns to today after %s', async (_case, signal) => {
    await storeSignedInEmployee();
    putEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0] });
    const { store } = renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle();
    expect(screen.getByText('Tue, Nov 17, 2026')).toBeOnTheScreen();
    act(() => {
      if (signal) signal();
      else store.dispatch({ type: USER_FASTCHECKIN_SUCCESS, payload: Date.now() });
    });
    await settle();
    expect(screen.getByText('Wed, Nov 18, 2026')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 09:00 (01:00 hrs)')).toBeOnTheScreen();
  });

  it('opens the month calendar with its incomplete days marked and shows the day tapped', async () => {
    await storeSignedInEmployee();
    server.answer('/getMissingIncompleteTimesheets', { ts_dates: [{ date: '2026-11-10' }] });
    putEntry(new Date(2026, 9, 30), { number: 1, start: [9, 0], end: [9, 30] });
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId('date-header-title'));
    await settle();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Nov 2026');
    expect(within(screen.getByTestId('calendar-day-2026-11-10')).getByText('10')).toHaveStyle({
      color: 'red',
    });
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await settle();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Oct 2026');
    const asked = server.calls.filter((call) => call.path === '/getMissingIncompleteTimesheets');
    expect(asked.map((call) => call.body)).toEqual([
      expect.objectContaining({ date_from: '2026-11-01', date_to: '2026-11-18' }),
      expect.objectContaining({ date_from: '2026-10-01', date_to: '2026-10-31' }),
    ]);
    fireEvent.press(screen.getByTestId('calendar-day-2026-10-30'));
    await settle();
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    expect(screen.getByText('Fri, Oct 30, 2026')).toBeOnTheScreen();
    expect(screen.getByText('09:00 - 09:30 (00:30 hrs)')).toBeOnTheScreen();
  });

  it.each([
    ['absence', 'AbsencesTabNavigator'],
    ['overtimeburn', 'AbsencesTabNavigator'],
    ['overtime', undefined],
  ])('a tap on an entry of the type %s never opens the editor', async (type, route) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await storeSignedInEmployee();
    const entry = { ...timedEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0] }) };
    entry.activity_type = type as typeof entry.activity_type;
    cloud.store().setDocument(entryDocumentPath(entry), asDocument(entry));
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
    await settle();
    expect(screen.queryByTestId('entry-editor')).toBeNull();
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
  });

  it("does not open an ordinary entry inside the administrator's lock", async () => {
    await storeSignedInEmployee({
      lock_timesheet_setting_type: 'lock_timesheet_range',
      lock_timesheet_range_start_date: '01-11-2026',
      lock_timesheet_range_end_date: '30-11-2026',
    });
    const entry = putEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0] });
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
    await settle();
    expect(screen.queryByTestId('entry-editor')).toBeNull();
  });

  it("brings each loaded day's balances in line with that day's own plan", async () => {
    await storeSignedInEmployee();
    const wednesday = putEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0] });
    const sunday = putEntry(new Date(2026, 10, 15), { number: 1, start: [8, 0], end: [9, 0] });
    cloud.store().updateDocument(entryDocumentPath(wednesday), { balance_min: '-480' });
    renderDaySheet();
    await settle();
    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(screen.getByTestId('date-header-left'));
      await settle();
    }
    expect(screen.getByText('Sun, Nov 15, 2026')).toBeOnTheScreen();
    const balance = async (path: string) =>
      (await cloud.store().getDocument<{ balance_min: unknown }>(path)).data?.balance_min;
    expect(await balance(entryDocumentPath(wednesday))).toBe(-420);
    expect(await balance(entryDocumentPath(sunday))).toBe(60);
  });

  it('copies the last day with entries onto an empty day', async () => {
    await storeSignedInEmployee();
    putEntry(new Date(2026, 10, 16), { number: 3, start: [7, 0], end: [7, 45] });
    renderDaySheet();
    await settle();
    expect(screen.getByText('pick a saved favorite activity for today')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('copy-last-day-row'));
    await settle();
    expect(screen.getByText('07:00 - 07:45 (00:45 hrs)')).toBeOnTheScreen();
    expect(screen.queryByTestId('copy-last-day-row')).toBeNull();
    expect(screen.getByText('save this day to my favorites list')).toBeOnTheScreen();
  });

  it('saves a day as a favorite and applies it to an empty day', async () => {
    await storeSignedInEmployee();
    putEntry(YESTERDAY, { number: 1, start: [14, 0], end: [15, 15] });
    renderDaySheet();
    await settle();
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle();
    fireEvent.press(screen.getByText('save this day to my favorites list'));
    fireEvent.changeText(screen.getByPlaceholderText('Name of this favorite'), 'Site day');
    fireEvent.press(screen.getByRole('button', { name: 'Save Favorite Activities' }));
    await settle();
    fireEvent.press(screen.getByTestId('date-header-right'));
    await settle();
    fireEvent.press(screen.getByText('pick a saved favorite activity for today'));
    await settle();
    fireEvent.press(screen.getByText('Select a favorite'));
    fireEvent.press(screen.getByText('Site day'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Apply favorite activity' }));
    await settle();
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
    await settle(4000);
    expect(screen.getByText('Wed, Nov 18, 2026')).toBeOnTheScreen();
    expect(screen.getByText('14:00 - 15:15 (01:15 hrs)')).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });
});
