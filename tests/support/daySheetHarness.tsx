import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ToastHost } from '@/components/Toast';
import { DailyActivityScreen } from '@/containers/dailyActivity/DailyActivityScreen';
import { navigationRef } from '@/navigation/navigationService';
import type { HomeTabParamList } from '@/navigation/routes';
import { analyticsRecorder } from '@/platform/analytics';
import { HttpError, type HttpClient } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { createAppStore, type AppStore } from '@/reducers/store';
import { resetLockFlags } from '@/timesheet/lockFlags';
import { Constants } from '@/utilities/constants';
import type { EmploymentTerms } from '@/utilities/userRecord';

import { replaceAppServices, resetAppServices } from './appServices';
import { NOW, settings, terms, userRecord, work } from './daySheetFixtures';
import { withEmbeddedCloudStore } from './embeddedCloudStore';
import { createMemoryDeviceStore } from './memoryDeviceStore';

export interface HttpCall {
  path: string;
  body: unknown;
}

/** A company server answering per path; a path without an answer fails like an unreachable one. */
function createFakeServer() {
  const answers = new Map<string, unknown>();
  const calls: HttpCall[] = [];
  const reply = async (path: string, body: unknown) => {
    calls.push({ path, body });
    if (!answers.has(path)) throw new HttpError(`no answer for ${path}`);
    return answers.get(path);
  };
  const client: HttpClient = {
    postJson: reply as HttpClient['postJson'],
    postJsonAnyStatus: reply as HttpClient['postJsonAnyStatus'],
    postMultipart: async (path) => reply(path, undefined) as never,
    head: async () => 200,
  };
  return {
    client,
    calls,
    answer(path: string, answer: unknown) {
      answers.set(path, answer);
    },
    clear() {
      answers.clear();
      calls.length = 0;
    },
  };
}

export const server = createFakeServer();
export const device = createMemoryDeviceStore();

/** Stores what log-in leaves for the day sheet: the record, the terms, settings, fast check-in. */
export async function storeSignedInEmployee(
  termsChange: Partial<EmploymentTerms> = {},
  jobType = 'Full time',
) {
  const record = userRecord(termsChange, jobType);
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('activityList', JSON.stringify(record));
  await device.store.setItem('toeData', JSON.stringify(terms(termsChange)));
  await device.store.setItem('settings', JSON.stringify(settings));
  await device.store.setItem('fast_checkin_activity', JSON.stringify(work));
  server.answer('/employeeDetails', { code: '200', toe_details: [terms(termsChange)] });
}

/** Every service the day sheet reaches, fresh for each test, with the clock at `NOW`. */
export function withDaySheetServices() {
  const cloud = withEmbeddedCloudStore();
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    server.clear();
    device.reset();
    replaceAppServices({ http: server.client, deviceStore: device.store });
    resetLockFlags();
    Constants.isRefressDA = false;
    Constants.selectedWeekDate = '';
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
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

const Tab = createBottomTabNavigator<HomeTabParamList>();

function CheckInStandIn() {
  return <AppText>Home tab</AppText>;
}

function DaySheetTab() {
  return <DailyActivityScreen />;
}

/** The day sheet as a home tab beside a stand-in of the home tab, with the app's toast host. */
export function renderDaySheet(initialTab: 'DailyActivity' | 'CheckIn' = 'DailyActivity') {
  const store: AppStore = createAppStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="CheckIn" component={CheckInStandIn} />
          <Tab.Screen name="DailyActivity" component={DaySheetTab} />
        </Tab.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { store, view };
}
