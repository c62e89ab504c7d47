import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ToastHost } from '@/components/Toast';
import { resetCheckInMarks } from '@/containers/home/checkIn/checkInMarks';
import { CheckInScreen } from '@/containers/home/CheckInScreen';
import { navigationRef } from '@/navigation/navigationService';
import type { HomeTabParamList } from '@/navigation/routes';
import { analyticsRecorder } from '@/platform/analytics';
import { HttpError, type HttpClient } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { createAppStore, type AppStore } from '@/reducers/store';
import { Constants } from '@/utilities/constants';
import type { EmploymentTerms } from '@/utilities/userRecord';

import { replaceAppServices, resetAppServices } from './appServices';
import { NOW, employee, settings, terms, userRecord, work } from './daySheetFixtures';
import { withEmbeddedCloudStore } from './embeddedCloudStore';
import { createMemoryDeviceStore } from './memoryDeviceStore';

export { NOW, employee, work };

/** A company server answering per path; a path without an answer fails like an unreachable one. */
function createFakeServer() {
  const answers = new Map<string, unknown>();
  const paths: string[] = [];
  const reply = async (path: string) => {
    paths.push(path);
    if (!answers.has(path)) throw new HttpError(`no answer for ${path}`);
    return answers.get(path);
  };
  const client: HttpClient = {
    postJson: reply as HttpClient['postJson'],
    postJsonAnyStatus: reply as HttpClient['postJsonAnyStatus'],
    postMultipart: async (path) => reply(path) as never,
    head: async () => 200,
  };
  return {
    client,
    paths,
    answer: (path: string, answer: unknown) => answers.set(path, answer),
    clear: () => {
      answers.clear();
      paths.length = 0;
    },
  };
}

export const server = createFakeServer();
export const device = createMemoryDeviceStore();

/** What log-in leaves for the home tab; the company server confirms the same terms. */
export async function storeSignedInEmployee(
  termsChange: Partial<EmploymentTerms> = {},
  jobType = 'Full time',
) {
  const record = userRecord(termsChange, jobType);
  await device.store.setItem('loggedIn', 'yes');
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('activityList', JSON.stringify(record));
  await device.store.setItem('toeData', JSON.stringify(terms(termsChange)));
  await device.store.setItem('settings', JSON.stringify(settings));
  await device.store.setItem('fast_checkin_activity', JSON.stringify(work));
  await device.store.setItem('isLast7', 'false');
  server.answer('/employeeDetails', {
    code: '200',
    response: [employee],
    toe_details: [terms(termsChange)],
  });
}

/** Every service the home tab reaches, fresh for each test, with the clock at `NOW`. */
export function withHomeTabServices() {
  const cloud = withEmbeddedCloudStore();
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    server.clear();
    device.reset();
    replaceAppServices({ http: server.client, deviceStore: device.store });
    resetCheckInMarks();
    Constants.isRefressDA = false;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await settle(6000);
    jest.useRealTimers();
    resetAppServices();
    networkStandIn.clear();
    analyticsRecorder.clear();
    jest.restoreAllMocks();
  });
  return cloud;
}

/** Lets the pending steps run: reads of the embedded store, replies, timers up to `ms`. */
export async function settle(ms = 0) {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

const Tab = createBottomTabNavigator<HomeTabParamList>();

function DaySheetStandIn() {
  return <AppText>Day sheet</AppText>;
}

/** The home tab beside a stand-in of the day sheet, with the app's toast host. */
export function renderHomeTab() {
  const store: AppStore = createAppStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator initialRouteName="CheckIn" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="CheckIn" component={CheckInScreen} />
          <Tab.Screen name="DailyActivity" component={DaySheetStandIn} />
        </Tab.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { store, view };
}
