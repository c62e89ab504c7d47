import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { ProfileTermsTabNavigator } from '@/containers/profile/ProfileTermsTabNavigator';
import { ToeScreen } from '@/containers/toe/ToeScreen';
import { filesStandIn } from '@/platform/files';
import { httpSeam } from '@/platform/http';
import { createAppStore } from '@/reducers/store';
import type { UserRecord } from '@/utilities/userRecord';
import { device, withScreenServices } from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { DEMO_EMAIL, DEMO_TOKEN, startCompanyServer, type CompanyServer } from '../companyServer';
import { createCuttableHttpClient, type CuttableHttpClient } from '../cuttableHttpClient';
import { faultGroup } from '../faultGroup';

/** Short enough for a test, long enough for the local server's normal replies. */
const TEST_TIMEOUT_MS = 300;
const TRY_LATER = 'Please try after sometime';
const PHOTO = {
  uri: 'data:image/jpeg;base64,/9j/',
  fileName: 'p.jpg',
  mimeType: 'image/jpeg',
  size: 4,
};

const group = faultGroup(3, 'bad replies of the company server: replies that never come');
withScreenServices();
afterEach(() => {
  http?.cutHanging();
  filesStandIn.clear();
});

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
  await device.store.setItem('user', JSON.stringify(answer));
  await device.store.setItem('profile_image', JSON.stringify('https://pictures/old.jpg'));
});

const overlay = () => screen.queryByTestId('wait-overlay');

describe('a company server that accepts and never answers', () => {
  it('the photo change ends its wait, says so and keeps the photo', () =>
    group.fault(async () => {
      render(
        <Provider store={createAppStore()}>
          <ProfileTermsTabNavigator />
          <ToastHost />
        </Provider>,
      );
      await waitFor(() => expect(screen.getByTestId('profile-photo-edit')).toBeOnTheScreen());
      await company.setMode('/editEmployeeDetails', 'hang');
      filesStandIn.answerPhoto(PHOTO);
      fireEvent.press(screen.getByTestId('profile-photo-edit'));
      await waitFor(() => expect(http.waiting()).toContain('/editEmployeeDetails'));

      expect(await screen.findByText(TRY_LATER, {}, { timeout: 8000 })).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      expect(device.items.get('profile_image')).toBe('"https://pictures/old.jpg"');
    }));

  it('the vacation bank ends its wait with its start values', () =>
    group.fault(async () => {
      await company.setMode('/employeeDetails', 'hang');
      renderScreen('Toe', ToeScreen);
      await waitFor(() => expect(http.waiting()).toContain('/employeeDetails'));
      await waitFor(() => expect(http.waiting()).toEqual([]), { timeout: 8000 });
      await waitFor(() => expect(overlay()).toBeNull());
      expect(screen.getAllByText('0.0')).toHaveLength(6);
    }));
});
