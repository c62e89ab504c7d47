import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { AppNavigator } from '@/navigation/AppNavigator';
import { navigationRef } from '@/navigation/navigationService';
import { analyticsRecorder } from '@/platform/analytics';
import { cloudStoreSeam, type CloudStore, type QuerySpec } from '@/platform/cloudStore';
import { httpSeam } from '@/platform/http';
import { createAppStore } from '@/reducers/store';
import { withScreenServices } from '@test-support/screenHarness';

import {
  DEMO_AUTH_KEY,
  DEMO_EMAIL,
  DEMO_TOKEN,
  startCompanyServer,
  type CompanyServer,
  type ReplyMode,
} from '../companyServer';
import { captureConsole } from '../consoleCapture';
import { createCuttableHttpClient, type CuttableHttpClient } from '../cuttableHttpClient';
import { faultGroup } from '../faultGroup';

const group = faultGroup(5, 'secrets in the console');
// Cut before the harness restores the console, so the cut's own log lines stay captured.
afterEach(() => http?.cutHanging());
const cloud = withScreenServices();
const output = captureConsole();

let company: CompanyServer;
let http: CuttableHttpClient;

beforeAll(async () => {
  company = await startCompanyServer();
});
afterAll(() => company.close());

beforeEach(async () => {
  await company.reset();
  http = createCuttableHttpClient(company.apiRoot);
  httpSeam.replace(http.client);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** The cloud store refusing reads the way a server does, its error quoting the path. */
function refusingReads(store: CloudStore, refuses: (query?: QuerySpec) => boolean): CloudStore {
  const refusal = (path: string) =>
    Object.assign(new Error(`Missing or insufficient permissions for ${path}`), {
      code: 'permission-denied',
    });
  const refuseLater = (path: string, onError?: (error: Error) => void) => {
    setTimeout(() => onError?.(refusal(path)), 0);
    return () => undefined;
  };
  return {
    ...store,
    getDocument: async (path) => Promise.reject(refusal(path)),
    getCollection: (path, query) =>
      refuses(query) ? Promise.reject(refusal(path)) : store.getCollection(path, query),
    onDocument: (path, _onNext, onError) => refuseLater(path, onError),
    onQuery: (path, query, onNext, onError) =>
      refuses(query) ? refuseLater(path, onError) : store.onQuery(path, query, onNext, onError),
  };
}

const everyRead = () => true;
/** Filtered reads only: the day still reads and totals, its read-back by terms fails. */
const filteredReads = (query?: QuerySpec) => (query?.where?.length ?? 0) > 0;

function renderApp() {
  render(
    <Provider store={createAppStore()}>
      <AppNavigator />
      <ToastHost />
    </Provider>,
  );
}

async function logIn(token = DEMO_TOKEN) {
  fireEvent.changeText(await screen.findByPlaceholderText('Email Id'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByPlaceholderText('Token number'), token);
  fireEvent.press(screen.getByText('Login'));
}

async function openTab(name: string, shown: string) {
  fireEvent.press(await screen.findByTestId(`tab-button-${name}`));
  // A wait overlay hides what is below it from the queries, not from the employee's next tap.
  return screen.findByTestId(shown, { includeHiddenElements: true }, { timeout: 8000 });
}

/** The main road: the tabs, a check-in and its check-out, an entry on the day sheet. */
async function walkMainRoad() {
  fireEvent.press(await screen.findByTestId('checkin-button', {}, { timeout: 10000 }));
  const checkOut = await screen.findByTestId('checkout-button', {}, { timeout: 8000 });
  fireEvent.press(checkOut);
  await screen.findByTestId('checkin-button', {}, { timeout: 8000 });
  fireEvent.press(await openTab('DailyActivity', 'add-entry-row'));
  await openTab('WeeklyBalance', 'weekly-day-list');
  await openTab('CheckIn', 'checkin-button');
}

function expectNoSecret() {
  const logged = output.text();
  expect(output.lines()).toBeGreaterThan(0);
  // Booleans, so that a failure does not print the secret it found.
  expect({ token: logged.includes(DEMO_TOKEN), authKey: logged.includes(DEMO_AUTH_KEY) }).toEqual({
    token: false,
    authKey: false,
  });
  const recorded = JSON.stringify(analyticsRecorder.events);
  expect({
    token: recorded.includes(DEMO_TOKEN),
    authKey: recorded.includes(DEMO_AUTH_KEY),
  }).toEqual({ token: false, authKey: false });
}

it('the log-in and the main road, as they should go', () =>
  group.fault(async () => {
    renderApp();
    await logIn();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CheckIn'), {
      timeout: 10000,
    });
    await walkMainRoad();
    expectNoSecret();
  }));

const SERVER_FAULTS: [string, ReplyMode][] = [
  ['/listAllHolidaysForCompany', 'malformed'],
  ['/saveFCMToken', 'http500'],
  ['/employeeDetails', 'empty'],
  ['/employeeActivityList', 'code:300'],
  ['/getMissingIncompleteTimesheets', 'malformed'],
  ['/listingTimesheetWithRangeForWeeklyReport', 'hang'],
];

it('the log-in and the main road with the company server failing', () =>
  group.fault(async () => {
    renderApp();
    await logIn('WRONG-TOKEN');
    expect(await screen.findByText('Invalid token password')).toBeOnTheScreen();
    for (const [endpoint, mode] of SERVER_FAULTS) await company.setMode(endpoint, mode);
    await logIn();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CheckIn'), {
      timeout: 10000,
    });
    await walkMainRoad();
    http.cutHanging();
    expectNoSecret();
  }, SERVER_FAULTS.length + 1));

it.each([
  ['every read', everyRead],
  ['filtered reads', filteredReads],
])('the log-in and the main road with the cloud store refusing %s', (_case, refuses) =>
  group.fault(async () => {
    cloudStoreSeam.replace(refusingReads(cloud.store(), refuses));
    renderApp();
    await logIn();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CheckIn'), {
      timeout: 10000,
    });
    fireEvent.press(await screen.findByTestId('checkin-button', {}, { timeout: 10000 }));
    await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull(), {
      timeout: 8000,
    });
    fireEvent.press(await openTab('DailyActivity', 'add-entry-row'));
    await openTab('WeeklyBalance', 'weekly-day-list');
    await openTab('CheckIn', 'tab-CheckIn');
    await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull(), {
      timeout: 8000,
    });
    expectNoSecret();
  }),
);
