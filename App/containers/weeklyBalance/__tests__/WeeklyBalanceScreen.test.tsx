/*
 * Runs the whole weekly tab against a report server, device store and cloud store made for tests,
 * and checks what the employee sees and which requests go out. Each test stores a user, registers
 * the server's answers by first and last day of a week, opens the tab and lets the load settle
 * before looking. The clock is fixed, because the hook takes the current week from it. Server,
 * device and the shared constants outlive a test, so the hooks around each test put them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { analyticsRecorder } from '@/platform/analytics';
import { cloudStore } from '@/platform/cloudStore';
import { networkStandIn } from '@/platform/network';
import { Constants } from '@/utilities/constants';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';
import {
  createReportServer,
  createTabFocus,
  renderWeeklyTab,
  settle,
  weeklyReport,
  weeklyUser,
} from '@test-support/weeklyFixtures';

// Navigation is replaced so that opening a day can be observed without a navigator around the tab.
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

const navigateMock = jest.mocked(navigate);
const server = createReportServer();
const device = createMemoryDeviceStore();
withEmbeddedCloudStore();

/** Wednesday 18 November 2026: the current week runs from the 16th to the 22nd. */
const NOW = new Date(2026, 10, 18, 10, 0);

/**
 * Totals and days are in minutes, and a day lists logged, planned and balance in that order. The
 * total balance is 2305 - 2400 = -95, shown as -1:35.
 */
const THIS_WEEK = weeklyReport({ planned: 2400, logged: 2305, balance: -95 }, [
  ['2026-11-16', 495, 480, 15],
  ['2026-11-17', 0, 480, -480],
]);

/**
 * The company settings are stored a second time under their own key, with the separator added as
 * value_format. The user record itself stays without it.
 */
async function storeUser(record = weeklyUser(), valueFormat = 'colan') {
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem(
    'settings',
    JSON.stringify({ ...record.settings[0], value_format: valueFormat }),
  );
}

/** An entry of Monday the 16th that has a start but no end yet. */
function storeOpenEntryOnMonday() {
  // The entry must lie under the id of Monday's collection, or the row for the 16th would find
  // nothing to mark. The empty end_time and flat_hours are what make it incomplete.
  const day = 'emp-1-2026-11-16Monday';
  cloudStore.setDocument(`co-1/secret-key/${day}/${day}1`, {
    id: `${day}1`,
    date: '2026-11-16',
    toe_id: 'toe-1',
    TS_Type: 'user',
    activity_type: 'normal',
    start_time: '08:00',
    end_time: '',
    flat_hours: '',
    created_date: new Date(2026, 10, 16, 8, 0),
  });
}

/**
 * Without a navigation the tab loads once on mounting and never reloads on focus. The tests that
 * need focus pass one in.
 */
async function openTab(navigation?: ReturnType<typeof createTabFocus>['navigation']) {
  renderWeeklyTab(navigation);
  await settle(1000);
}

// The clock is set before anything renders, since the hook calls new Date() in its first state
// values. selectedWeekDate is a shared constant that opening a day overwrites, so it has to be
// emptied for the next test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  device.reset();
  server.clear();
  replaceAppServices({ http: server.client, deviceStore: device.store });
  Constants.selectedWeekDate = '';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Pending timers run out while the fake clock is still in place; after the switch to real timers
// they could no longer be advanced. The mocked navigate is reset here because one test gives it an
// implementation.
afterEach(async () => {
  await settle(5000);
  jest.useRealTimers();
  resetAppServices();
  networkStandIn.clear();
  analyticsRecorder.clear();
  navigateMock.mockReset();
  jest.restoreAllMocks();
});

describe('WeeklyBalanceScreen shows the reported week', () => {
  it('asks for the current week and shows its totals, days and accrued overtime', async () => {
    await storeUser();
    storeOpenEntryOnMonday();
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    await openTab();

    // Exactly one request is expected, for Monday to Sunday around the fixed Wednesday.
    expect(server.paths).toEqual([
      '/listingTimesheetWithRangeForWeeklyReport/co-1/emp-1/16-11-2026/22-11-2026',
    ]);
    // In minutes these are 2400, 2305 and -95 from the week's totals. The accrued 02:05 does not
    // appear in THIS_WEEK's arguments, so it comes from the fixture itself.
    for (const text of ['40:00 hrs', '38:25 hrs', '-1:35 hrs', 'Accrued overtime 02:05 hrs']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Monday, November 16, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Tuesday, November 17, 2026')).toBeOnTheScreen();
    // Monday's 495 logged minutes are 8 hours 15, and Tuesday's balance of -480 is -8:00. A
    // negative duration has no leading zero in its hours.
    expect(screen.getByText('08:15 hrs')).toBeOnTheScreen();
    expect(screen.getByText('-8:00 hrs')).toBeOnTheScreen();
    // Only Monday holds an entry without an end.
    expect(screen.getAllByTestId('incomplete-mark')).toHaveLength(1);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  // The separator is read from the stored settings and the style from the user's company, so each
  // row of the table changes both places. Industrial turns the minutes into hundredths of an hour.
  it.each([
    ['colan', '24 hours', '-1:35 hrs'],
    ['dot', '24 hours', '-1.35 hrs'],
    ['dot', 'Industrial', '-1.59 hrs'],
    ['comma', 'Industrial', '-1,59 hrs'],
  ])(
    'separator %s with the company style %s writes -95 minutes as %s',
    async (form, style, text) => {
      await storeUser(weeklyUser('Full time', style), form);
      server.answer(
        '16-11-2026',
        '22-11-2026',
        weeklyReport({ planned: 0, logged: 0, balance: -95 }, []),
      );
      await openTab();
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it('shows only Logged and the total accrued hours for the job type Basic', async () => {
    await storeUser(weeklyUser('Basic'));
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    await openTab();
    // Label and figure form one text in this layout, unlike the columns of the other job types, so
    // the match includes both.
    expect(screen.getByText('Logged: 38:25 hrs')).toBeOnTheScreen();
    expect(screen.getByText('Total accrued hours 100:00 hrs')).toBeOnTheScreen();
    expect(screen.queryByText('Planned')).toBeNull();
    expect(screen.queryByText('Balance')).toBeNull();
  });
});

describe('WeeklyBalanceScreen pages through weeks', () => {
  it('steps forward and back, and returns to the current week on focus', async () => {
    await storeUser();
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    server.answer(
      '23-11-2026',
      '29-11-2026',
      weeklyReport({ planned: 2400, logged: 600, balance: -1800 }, []),
    );
    // The returned focus() fires the listener that the hook registers, which stands for coming
    // back to the tab.
    const tab = createTabFocus();
    await openTab(tab.navigation);

    fireEvent.press(screen.getByTestId('date-header-right'));
    await settle(1000);
    expect(screen.getByText('10:00 hrs')).toBeOnTheScreen();
    // After a step the title names the Monday of the new week, not the weekday that was shown
    // before.
    expect(screen.getByText('Mon, Nov 23, 2026')).toBeOnTheScreen();
    // at(-1) takes the latest event, so earlier ones do not matter here.
    expect(analyticsRecorder.events.at(-1)).toEqual({
      name: 'Weekly_balance_paging',
      params: {
        name: 'Ann',
        email: 'ann@example.com',
        toe_id: 'toe-1',
        week_start: 'Monday, 23rd November 2026',
        week_end: 'Sunday, 29th November 2026',
      },
    });

    // The wait overlay takes every touch until a step's week is shown.
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle(1000);
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle(1000);
    tab.focus();
    await settle(1000);
    // The last two path segments are the first and last day asked for. The list reads: opening,
    // one step forward, two steps back, and the focus, which asks for the current week again
    // instead of staying on the 9th.
    expect(server.paths.map((path) => path.split('/').slice(-2).join('/'))).toEqual([
      '16-11-2026/22-11-2026',
      '23-11-2026/29-11-2026',
      '16-11-2026/22-11-2026',
      '09-11-2026/15-11-2026',
      '16-11-2026/22-11-2026',
    ]);
    expect(screen.getByText('38:25 hrs')).toBeOnTheScreen();
  });

  it('drops the late answer of a week that is no longer shown', async () => {
    await storeUser();
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    // Holds the resolver of the pending reply, so that the test decides when the answer arrives.
    // The empty function satisfies the type until the request is made.
    let answerNextWeek: (reply: unknown) => void = () => undefined;
    server.answer(
      '23-11-2026',
      '29-11-2026',
      () => new Promise((resolve) => (answerNextWeek = resolve)),
    );
    const tab = createTabFocus();
    await openTab(tab.navigation);

    fireEvent.press(screen.getByTestId('date-header-right'));
    await settle(1000);
    // Back on the tab before the next week's answer came: the current week is shown again.
    tab.focus();
    await settle(1000);
    // The reply for the 23rd arrives after the focus has started a newer load. Its figures and its
    // day must both be dropped, and the checks below look for each of them.
    answerNextWeek(
      weeklyReport({ planned: 2400, logged: 600, balance: -1800 }, [['2026-11-23', 600, 480, 120]]),
    );
    await settle(1000);

    expect(screen.getByText('Wed, Nov 18, 2026')).toBeOnTheScreen();
    expect(screen.getByText('38:25 hrs')).toBeOnTheScreen();
    expect(screen.getByText('Monday, November 16, 2026')).toBeOnTheScreen();
    expect(screen.queryByText('10:00 hrs')).toBeNull();
    expect(screen.queryByText('Monday, November 23, 2026')).toBeNull();
  });

  // The failed request needs no arranging: no answer is registered for the week of the 23rd. The
  // other two rows set up their case after the first week is shown, so there is something to keep.
  it.each([
    ['offline', () => networkStandIn.setState({ isConnected: false }), 'week stays'],
    [
      'a refused reply',
      () => server.answer('23-11-2026', '29-11-2026', { status_sode: 500 }),
      'week stays',
    ],
    ['a failed request', () => undefined, 'list empties'],
  ])('after a step, %s: the %s', async (_case, arrange, outcome) => {
    await storeUser();
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    await openTab();
    arrange();

    fireEvent.press(screen.getByTestId('date-header-right'));
    await settle(1000);

    // The title moves in all three cases, because a step sets it before the request is made.
    expect(screen.getByText('Mon, Nov 23, 2026')).toBeOnTheScreen();
    // The logged total stays even after a failure, which resets the two accrued figures and
    // empties the list but leaves the week's totals alone.
    expect(screen.getByText('38:25 hrs')).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    if (outcome === 'week stays') {
      expect(screen.getByText('Monday, November 16, 2026')).toBeOnTheScreen();
      expect(screen.getByText('Accrued overtime 02:05 hrs')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Monday, November 16, 2026')).toBeNull();
      expect(screen.getByText('Accrued overtime 00:00 hrs')).toBeOnTheScreen();
    }
  });

  it('tells why nothing changes while offline', async () => {
    await storeUser();
    networkStandIn.setState({ isConnected: false });
    await openTab();
    // The message is shown for 2000 ms and the tab has settled for 1000 ms, so it is still on the
    // screen at this point.
    expect(screen.getByText('Please ensure your internet connection is working')).toBeOnTheScreen();
    // The connection is checked before the report is asked for, so the server sees no request at
    // all.
    expect(server.paths).toEqual([]);
  });
});

describe('WeeklyBalanceScreen date choice', () => {
  it('shows the week of a day chosen in the month calendar', async () => {
    await storeUser();
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    server.answer(
      '26-10-2026',
      '01-11-2026',
      weeklyReport({ planned: 2400, logged: 600, balance: -1800 }, []),
    );
    await openTab();

    // The calendar opens on November, the month of the fixed clock. One press on Prev leads to
    // October, where the 29th is a Thursday in the week from 26 October to 1 November.
    fireEvent.press(screen.getByTestId('date-header-title'));
    expect(screen.getByText('Nov 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Prev'));
    fireEvent.press(screen.getByText('29'));
    await settle(1000);

    // The choice closes as soon as a day is picked, without waiting for the report.
    expect(screen.queryByText('Oct 2026')).toBeNull();
    expect(screen.getByText('Thu, Oct 29, 2026')).toBeOnTheScreen();
    expect(screen.getByText('10:00 hrs')).toBeOnTheScreen();
    // toMatchObject leaves the user's fields out of the comparison; the paging test compares those
    // in full.
    expect(analyticsRecorder.events.at(-1)).toMatchObject({
      name: 'Weekly_balance_OnDateSelect',
      params: { week_start: 'Monday, 26th October 2026', week_end: 'Sunday, 1st November 2026' },
    });
  });
});

describe('WeeklyBalanceScreen opens a day', () => {
  it('asks for the day sheet, then hands it the tapped day', async () => {
    await storeUser();
    server.answer('16-11-2026', '22-11-2026', THIS_WEEK);
    await openTab();
    // Records the shared date at the moment of navigation, which the final state alone could not
    // show.
    const dayWhenAsked: string[] = [];
    navigateMock.mockImplementation(() => {
      dayWhenAsked.push(Constants.selectedWeekDate);
    });

    fireEvent.press(screen.getByText('Tuesday, November 17, 2026'));

    expect(navigateMock).toHaveBeenCalledWith('DailyActivity');
    // The date is still empty when navigate is called and is set straight after it. Swapping the
    // two statements in the hook would make this entry '2026-11-17'.
    expect(dayWhenAsked).toEqual(['']);
    expect(Constants.selectedWeekDate).toBe('2026-11-17');
    expect(analyticsRecorder.events.at(-1)).toEqual({
      name: 'Wekly_Item_Click_To_DA',
      params: {
        name: 'Ann',
        email: 'ann@example.com',
        toe_id: 'toe-1',
        date: 'Tuesday, 17 November 2026',
      },
    });
  });
});
