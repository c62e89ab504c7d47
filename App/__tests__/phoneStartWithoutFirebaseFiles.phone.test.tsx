import { getApp, getApps } from '@react-native-firebase/app';
import { getAuth } from '@react-native-firebase/auth';
import { getMessaging } from '@react-native-firebase/messaging';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import AppRoot from '@/AppRoot';
import { navigationRef } from '@/navigation/navigationService';
import { createAuth } from '@/platform/auth';
import { isEmbeddedCloudStore } from '@/platform/cloudStore';
import { messagingStandIn } from '@/platform/messaging';
import { createDeviceMessaging } from '@/platform/messaging/deviceMessaging';
import { dayId } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import type { UserRecord } from '@/utilities/userRecord';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import {
  DEMO_AUTH_KEY,
  DEMO_EMAIL,
  DEMO_TOKEN,
  startCompanyServer,
  type CompanyServer,
} from '../../tests/faults/companyServer';
import {
  createCuttableHttpClient,
  type CuttableHttpClient,
} from '../../tests/faults/cuttableHttpClient';

// The Jest set-up's Firebase SDK is that of a build without the Firebase files: no default app.
const NO_PROJECT = { apiKey: '', authDomain: '', projectId: '', appId: '', messagingSenderId: '' };
const A_PROJECT = { ...NO_PROJECT, apiKey: 'key', projectId: 'quorvel-app', appId: '1:2:ios:3' };

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
let company: CompanyServer;
let http: CuttableHttpClient;

beforeAll(async () => {
  company = await startCompanyServer();
});
afterAll(() => company.close());

beforeEach(async () => {
  await company.reset();
  device.reset();
  http = createCuttableHttpClient(company.apiRoot);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The cloud store's listeners answer between the queries' polls; any other error shows.
  const showError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) showError(...args);
  });
});
afterEach(() => {
  http.cutHanging();
  resetAppServices();
  jest.restoreAllMocks();
});

describe('a phone build without the cloud project’s Firebase files', () => {
  it.each([
    ['no cloud project set', NO_PROJECT],
    ['a cloud project set', A_PROJECT],
  ])(
    'with %s: starts on the local default, signs in and stores a check-in',
    async (_case, cloudProject) => {
      expect(isEmbeddedCloudStore(cloudProject.projectId)).toBe(true);
      replaceAppServices({
        http: http.client,
        deviceStore: device.store,
        // The phones' own choices, as the app's start makes them.
        messaging: createDeviceMessaging(),
        auth: createAuth({ cloudProject, authEmulatorUrl: '' }),
      });

      render(<AppRoot />);
      expect(screen.getByTestId('app-root')).toBeOnTheScreen();
      fireEvent.changeText(await screen.findByPlaceholderText('Email Id'), DEMO_EMAIL);
      fireEvent.changeText(screen.getByPlaceholderText('Token number'), DEMO_TOKEN);
      fireEvent.press(screen.getByText('Login'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CheckIn'), {
        timeout: 10000,
      });
      expect(device.items.get('loggedIn')).toBe('yes');

      fireEvent.press(await screen.findByTestId('checkin-button', {}, { timeout: 10000 }));
      await screen.findByTestId('checkout-button', {}, { timeout: 8000 });
      const employee = (device.json('user') as UserRecord).employeeData[0];
      const today = await readDay({
        companyId: employee.company_id,
        authKey: DEMO_AUTH_KEY,
        dayId: dayId(employee._id, new Date()),
      });
      expect(today).toHaveLength(1);
      expect(cloud.writes.some((write) => write.kind === 'set')).toBe(true);

      expect(getApp).not.toHaveBeenCalled();
      expect(getMessaging).not.toHaveBeenCalled();
      expect(getAuth).not.toHaveBeenCalled();
    },
  );
});

describe('a phone build with the Firebase files', () => {
  it('hands push and the configured cloud store to the SDK’s default app', () => {
    jest
      .mocked(getApps)
      .mockReturnValueOnce([{ name: '[DEFAULT]' } as ReturnType<typeof getApps>[number]]);
    jest.mocked(getMessaging).mockReturnValueOnce({} as ReturnType<typeof getMessaging>);
    expect(createDeviceMessaging()).not.toBe(messagingStandIn);
    expect(getMessaging).toHaveBeenCalled();

    jest
      .mocked(getApps)
      .mockReturnValueOnce([{ name: '[DEFAULT]' } as ReturnType<typeof getApps>[number]]);
    expect(isEmbeddedCloudStore('quorvel-app')).toBe(false);
    expect(isEmbeddedCloudStore('')).toBe(true);
  });
});
