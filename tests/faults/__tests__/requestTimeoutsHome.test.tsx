import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { replaceAppServices } from '@test-support/appServices';
import { renderWeeklyTab } from '@test-support/weeklyFixtures';

import { createCuttableHttpClient, type CuttableHttpClient } from '../cuttableHttpClient';
import { faultGroup } from '../faultGroup';
import { device, settleScreen, withSignedInServices } from '../homeServices';

const TEST_TIMEOUT_MS = 300;
const REPORT = '/listingTimesheetWithRangeForWeeklyReport';

const group = faultGroup(3, 'bad replies of the company server: weekly balance never answered');
const services = withSignedInServices();
let http: CuttableHttpClient;

beforeEach(() => {
  http = createCuttableHttpClient(services.company().apiRoot, { timeoutMs: TEST_TIMEOUT_MS });
  replaceAppServices({ http: http.client });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => http.cutHanging());

const overlay = () => screen.queryByTestId('wait-overlay');
const rows = () => screen.queryAllByTestId('weekly-day-row');

it('the weekly balance ends its wait when the report never answers', () =>
  group.fault(async () => {
    const storedBefore = new Map(device.items);
    renderWeeklyTab();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await waitFor(() => expect(overlay()).toBeNull());
    await settleScreen(600);

    await services.company().setMode(REPORT, 'hang');
    fireEvent.press(screen.getByTestId('date-header-left'));
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(http.waiting().some((path) => path.startsWith(REPORT))).toBe(true));

    await waitFor(() => expect(overlay()).toBeNull(), { timeout: 8000 });
    expect(http.waiting()).toEqual([]);
    const changed = [...new Set([...storedBefore.keys(), ...device.items.keys()])].filter(
      (key) => device.items.get(key) !== storedBefore.get(key),
    );
    expect(changed).toEqual([]);
    await settleScreen();
  }));
