import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { httpSeam } from '@/platform/http';
import type { UserRecord } from '@/utilities/userRecord';
import { currentRoute, device, renderStack, withScreenServices } from '@test-support/screenHarness';

import { DEMO_EMAIL, DEMO_TOKEN, startCompanyServer, type CompanyServer } from '../companyServer';
import { createCuttableHttpClient, type CuttableHttpClient } from '../cuttableHttpClient';
import { faultGroup } from '../faultGroup';

/** Short enough for a test, long enough for the local server's normal replies. */
const TEST_TIMEOUT_MS = 300;
const TRY_LATER = 'Please try after sometime';

const group = faultGroup(3, 'bad replies of the company server: replies that never come');
afterEach(() => http?.cutHanging());
withScreenServices();

let company: CompanyServer;
let http: CuttableHttpClient;
let answer: UserRecord;

beforeAll(async () => {
  company = await startCompanyServer();
  answer = await createCuttableHttpClient(company.apiRoot).client.postJson<UserRecord>(
    '/tokenVerification',
    { email: DEMO_EMAIL, token: DEMO_TOKEN },
  );
});

afterAll(() => company.close());

beforeEach(async () => {
  await company.reset();
  http = createCuttableHttpClient(company.apiRoot, { timeoutMs: TEST_TIMEOUT_MS });
  httpSeam.replace(http.client);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const overlay = () => screen.queryByTestId('wait-overlay');

async function expectRoute(name: string) {
  await waitFor(() => expect(currentRoute().name).toBe(name), { timeout: 8000 });
}

describe('a company server that accepts and never answers', () => {
  it('the log-in ends its wait with "Please try after sometime" and stays on Login', () =>
    group.fault(async () => {
      await company.setMode('/tokenVerification', 'hang');
      renderStack('Login');
      fireEvent.changeText(screen.getByPlaceholderText('Email Id'), DEMO_EMAIL);
      fireEvent.changeText(screen.getByPlaceholderText('Token number'), DEMO_TOKEN);
      fireEvent.press(screen.getByText('Login'));
      await waitFor(() => expect(http.waiting()).toContain('/tokenVerification'));

      expect(await screen.findByText(TRY_LATER, {}, { timeout: 8000 })).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      expect(currentRoute().name).toBe('Login');
      expect(device.items.has('user')).toBe(false);
      expect(http.waiting()).toEqual([]);
    }));

  it.each(['/listAllHolidaysForCompany', '/employeeActivityList'])(
    'the start with %s never answering opens home with the stored record',
    (endpoint) =>
      group.fault(async () => {
        await device.store.setItem('loggedIn', 'yes');
        await device.store.setItem('user', JSON.stringify(answer));
        await device.store.setItem('FCMToken', 'device-token');
        await company.setMode(endpoint, 'hang');
        renderStack('Splash');
        await waitFor(() => expect(http.waiting()).toContain(endpoint));

        await expectRoute('MainComponent');
        expect(Alert.alert).not.toHaveBeenCalled();
        const stored = JSON.parse(device.items.get('user') ?? 'null') as UserRecord | null;
        expect(stored?.employeeData[0]._id).toBe(answer.employeeData[0]._id);
        expect(http.waiting()).toEqual([]);
      }),
  );
});
