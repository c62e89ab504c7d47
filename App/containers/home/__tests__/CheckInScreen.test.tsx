import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as navigationService from '@/navigation/navigationService';
import { cloudStoreSeam, type CloudStore } from '@/platform/cloudStore';
import { networkStandIn } from '@/platform/network';
import { qrScannerStandIn } from '@/platform/qrScanner';
import { dayId, entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { emitAppEvent } from '@/utilities/appEvents';
import { appSettings } from '@/utilities/appSettings';
import { YESTERDAY, asDocument, timedEntry } from '@test-support/daySheetFixtures';
import {
  NOW,
  device,
  employee,
  renderHomeTab,
  server,
  settle,
  storeSignedInEmployee,
  withHomeTabServices,
} from '@test-support/homeTabHarness';

const cloud = withHomeTabServices();

const OFFLINE_NOTICE =
  'The app is in offline mode. Your entry will be synchronized once the app connects to the internet.';

function dayOf(day: Date) {
  return readDay({
    companyId: employee.company_id,
    authKey: employee.authKey,
    dayId: dayId(employee._id, day),
  });
}

/** An entry of `day` since 16:00: a running check-in unless `change` says otherwise. */
function putEntry(
  day: Date,
  change: { FromCheckIn?: 'checkin' | 'DA'; end?: [number, number] } = {},
) {
  const entry = {
    ...timedEntry(day, { number: 1, start: [16, 0], end: change.end }),
    FromCheckIn: change.FromCheckIn ?? 'checkin',
  };
  const address = {
    companyId: employee.company_id,
    authKey: employee.authKey,
    dayId: entry.collectionId,
  };
  cloud.store().setDocument(entryPath(address, entry.id), asDocument(entry));
}

/** Counts the cloud, network and app-state listeners that are registered and not yet removed. */
function countListeners(store: CloudStore) {
  const count = { cloud: 0, network: 0, appState: 0 };
  const counted = <T,>(name: keyof typeof count, stop: () => void): T => {
    count[name] += 1;
    return (() => {
      count[name] -= 1;
      stop();
    }) as T;
  };
  cloudStoreSeam.replace({
    ...store,
    onQuery: (...args: Parameters<CloudStore['onQuery']>) =>
      counted('cloud', store.onQuery(...args)),
    onDocument: (...args: Parameters<CloudStore['onDocument']>) =>
      counted('cloud', store.onDocument(...args)),
  } as CloudStore);
  const subscribe = networkStandIn.subscribe;
  jest
    .spyOn(networkStandIn, 'subscribe')
    .mockImplementation((listener) => counted('network', subscribe(listener)));
  // The test environment's app state is a recording stand-in: its subscriptions are counted.
  const appState = jest.mocked(AppState.addEventListener);
  const firstSubscription = appState.mock.results.length;
  Object.defineProperty(count, 'appState', {
    enumerable: true,
    get: () =>
      appState.mock.results
        .slice(firstSubscription)
        .filter((result) => jest.mocked(result.value.remove).mock.calls.length === 0).length,
  });
  return count;
}

function panelText() {
  return within(screen.getByTestId('day-totals-panel'));
}

async function showTab() {
  const shown = renderHomeTab();
  await settle();
  return shown;
}

describe('CheckInScreen', () => {
  it('checks in with one tap, shows the running entry, and checks out onto the day', async () => {
    await storeSignedInEmployee();
    const { store } = await showTab();
    expect(screen.getByTestId('home-planned')).toHaveTextContent('8:00 hrs');
    expect(screen.getByTestId('home-logged')).toHaveTextContent('0:00 hrs');
    expect(screen.queryByTestId('running-entry')).toBeNull();

    fireEvent.press(screen.getByTestId('checkin-button'));
    await settle();

    const card = within(screen.getByTestId('running-entry'));
    expect(card.getByText('10:07 - ')).toBeOnTheScreen();
    expect(card.getByText('Work - Acme')).toBeOnTheScreen();
    expect(screen.getByText('Logged: Work')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkin-button')).toBeNull();
    expect(store.getState().CheckInReducer.success).toBe(true);
    expect(device.items.get('lastCheckInDate')).toBe('2026-11-18');

    jest.setSystemTime(new Date(2026, 10, 18, 12, 37));
    fireEvent.press(screen.getByTestId('checkout-button'));
    await settle();

    expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('running-entry')).toBeNull();
    const [entry] = await dayOf(NOW);
    expect(entry.data).toMatchObject({
      FromCheckIn: 'checkout',
      start_time: '10:07',
      end_time: '12:37',
      total_hours_min: 150,
      TSHrsAccounted: 150,
    });
    expect(screen.getByTestId('home-logged')).toHaveTextContent('02:30 hrs');
    expect(screen.getByTestId('home-overtime')).toHaveTextContent('-5:30 hrs');
    expect(device.items.has('lastCheckInDate')).toBe(false);
  });

  it("shows the check-out's totals from the day as it arrives while another read of the day waits", async () => {
    await storeSignedInEmployee();
    await showTab();
    fireEvent.press(screen.getByTestId('checkin-button'));
    await settle();
    // A read of the day that waits on something of another tab (its lock, a pending read of
    // the shared cache, an editor left open there) must not hold up the totals.
    const store = cloud.store();
    cloudStoreSeam.replace({
      ...store,
      getCollection: (path, query) =>
        query?.where?.length === 1 && query.where[0][0] === 'toe_id'
          ? new Promise(() => undefined)
          : store.getCollection(path, query),
    } as CloudStore);

    jest.setSystemTime(new Date(2026, 10, 18, 12, 37));
    fireEvent.press(screen.getByTestId('checkout-button'));
    await settle();

    expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
    expect(screen.getByTestId('home-logged')).toHaveTextContent('02:30 hrs');
    expect(screen.getByTestId('home-overtime')).toHaveTextContent('-5:30 hrs');
  });

  it('checks in offline with the offline notice and shows the running entry', async () => {
    await storeSignedInEmployee();
    await showTab();

    act(() => networkStandIn.setState({ isConnected: false, type: 'none' }));
    await settle();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeOnTheScreen();
    await settle(3000);
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();

    fireEvent.press(screen.getByTestId('checkin-button'));
    await settle();

    expect(screen.getByText(OFFLINE_NOTICE)).toBeOnTheScreen();
    expect(within(screen.getByTestId('running-entry')).getByText('10:07 - ')).toBeOnTheScreen();
    expect(await dayOf(NOW)).toHaveLength(1);
  });

  it.each([
    [
      'after the year-end close',
      'online',
      { start_date: '01-01-2023', end_date: '31-12-2024' },
      'The year-end close was reached and carryover is pending. Please contact your administrator.',
    ],
    [
      'before the terms start',
      'offline',
      { start_date: '01-01-2027', end_date: '31-12-2027' },
      'Check-in not functional as term start date in the future',
    ],
  ])(
    'refuses a check-in %s (%s) with its toast and writes nothing',
    async (...[, network, dates, refusal]) => {
      await storeSignedInEmployee(dates);
      await showTab();
      expect(screen.getByTestId('home-planned')).toHaveTextContent('0:00 hrs');
      if (network === 'offline') {
        act(() => networkStandIn.setState({ isConnected: false, type: 'none' }));
        await settle(3000);
      }

      fireEvent.press(screen.getByTestId('checkin-button'));
      await settle();

      expect(screen.getByText(refusal)).toBeOnTheScreen();
      expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
      expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
      expect(await dayOf(NOW)).toHaveLength(0);
    },
  );

  it("shows today's check-in when yesterday's was closed in the editor", async () => {
    await storeSignedInEmployee();
    await device.store.setItem('lastCheckInDate', '2026-11-17');
    putEntry(YESTERDAY, { FromCheckIn: 'DA', end: [18, 0] });
    await showTab();

    fireEvent.press(screen.getByTestId('checkin-button'));
    await settle();

    expect(within(screen.getByTestId('running-entry')).getByText('10:07 - ')).toBeOnTheScreen();
  });

  it('follows a check-in left open yesterday and checks it out onto yesterday', async () => {
    await storeSignedInEmployee();
    await device.store.setItem('lastCheckInDate', '2026-11-17');
    putEntry(YESTERDAY);
    await showTab();

    expect(within(screen.getByTestId('running-entry')).getByText('16:00 - ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checkout-button'));
    await settle();

    expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
    const [closed] = await dayOf(YESTERDAY);
    expect(closed.data).toMatchObject({ FromCheckIn: 'checkout', end_time: '10:07' });
    expect(device.items.has('lastCheckInDate')).toBe(false);
  });

  it('stays busy until the stored day is drawn with its totals', async () => {
    await storeSignedInEmployee();
    putEntry(NOW);
    renderHomeTab();
    expect(screen.getByTestId('tab-CheckIn')).toHaveProp('aria-busy', true);
    await settle();
    expect(screen.getByTestId('tab-CheckIn')).toHaveProp('aria-busy', false);
    expect(within(screen.getByTestId('running-entry')).getByText('16:00 - ')).toBeOnTheScreen();
  });

  it('toggles check-in and check-out with the scanned check-in code', async () => {
    await storeSignedInEmployee();
    await showTab();

    fireEvent.press(screen.getByTestId('home-open-scanner'));
    act(() => qrScannerStandIn.simulateScan(` ${appSettings.qrCheckInUrl} `));
    await settle();
    expect(screen.getByTestId('running-entry')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home-open-scanner'));
    act(() => qrScannerStandIn.simulateScan(appSettings.qrCheckInUrl));
    await settle();
    expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
    expect((await dayOf(NOW)).map((entry) => entry.data.FromCheckIn)).toEqual(['checkout']);
  });

  it.each([
    ['Full time', ['Planned', 'Logged', 'Overtime'], true],
    ['Basic', [], false],
  ])('shows the %s totals and absence block', async (jobType, columns, absence) => {
    await storeSignedInEmployee({}, jobType);
    await showTab();
    for (const column of columns) expect(panelText().getByText(column)).toBeOnTheScreen();
    if (jobType === 'Basic') expect(panelText().getByText('Logged: 0:00 hrs')).toBeOnTheScreen();
    expect(screen.queryByText('Submit a leave') !== null).toBe(absence);
  });

  it('opens the group notices for a notification with data, and stops listening at unmount', async () => {
    await storeSignedInEmployee();
    const listening = countListeners(cloud.store());
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { view } = await showTab();
    expect(listening.cloud).toBeGreaterThan(0);
    expect(listening.network).toBeGreaterThan(0);
    expect(listening.appState).toBeGreaterThan(0);

    act(() => emitAppEvent('onNotification', { title: 'Group' }));
    act(() => emitAppEvent('onNotification', { data: { group_id: 'g1' } }));
    expect(navigate.mock.calls).toEqual([['Group & Doc', { from: 'from' }]]);

    view.unmount();
    await settle();
    const requestsAfterUnmount = server.paths.length;
    act(() => {
      networkStandIn.setState({ isConnected: false, type: 'none' });
      networkStandIn.setState({ isConnected: true, type: 'wifi' });
      emitAppEvent('onNotification', { data: {} });
    });
    putEntry(NOW);
    await settle(6000);

    expect(listening).toEqual({ cloud: 0, network: 0, appState: 0 });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(server.paths).toHaveLength(requestsAfterUnmount);
  });
});
