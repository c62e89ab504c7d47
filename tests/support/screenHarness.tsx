import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ToastHost } from '@/components/Toast';
import { LoginScreen } from '@/containers/login/LoginScreen';
import { SplashScreen } from '@/containers/splash/SplashScreen';
import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { analyticsRecorder } from '@/platform/analytics';
import { createLocalAuth } from '@/platform/auth/localAuth';
import { createMemoryAccountStore } from '@/platform/auth/memoryAccountStore';
import { HttpError, type HttpClient } from '@/platform/http';
import { localisationStandIn } from '@/platform/localisation';
import { messagingStandIn } from '@/platform/messaging';
import { networkStandIn } from '@/platform/network';
import { soundRecorder } from '@/platform/sound';
import { systemStandIn } from '@/platform/system';
import { createAppStore } from '@/reducers/store';
import type { UserRecord } from '@/utilities/userRecord';

import { userAnswer } from './activityFixtures';
import { replaceAppServices, resetAppServices } from './appServices';
import { withEmbeddedCloudStore } from './embeddedCloudStore';
import { createMemoryDeviceStore } from './memoryDeviceStore';

export interface HttpCall {
  path: string;
  body: unknown;
}

type Answer = unknown | ((body: unknown) => unknown);

/** A company server answering per path; a path without an answer fails like an unreachable one. */
export function createFakeServer() {
  const answers = new Map<string, Answer>();
  const calls: HttpCall[] = [];
  const reply = async (path: string, body: unknown) => {
    calls.push({ path, body });
    if (!answers.has(path)) throw new HttpError(`no answer for ${path}`);
    const answer = answers.get(path);
    return typeof answer === 'function' ? answer(body) : answer;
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
    paths: () => calls.map((call) => call.path),
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    forget(path: string) {
      answers.delete(path);
    },
    clear() {
      answers.clear();
      calls.length = 0;
    },
  };
}

export const server = createFakeServer();
export const device = createMemoryDeviceStore();
export const accounts = { store: createMemoryAccountStore() };

/** Swaps every platform service the two screens reach for a fresh stand-in, per test. */
export function withScreenServices() {
  const cloud = withEmbeddedCloudStore();
  beforeEach(() => {
    server.clear();
    device.reset();
    accounts.store = createMemoryAccountStore();
    replaceAppServices({
      http: server.client,
      deviceStore: device.store,
      auth: createLocalAuth(accounts.store),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetAppServices();
    networkStandIn.clear();
    localisationStandIn.clear();
    messagingStandIn.clear();
    soundRecorder.clear();
    systemStandIn.clear();
    analyticsRecorder.clear();
    jest.restoreAllMocks();
  });
  return cloud;
}

/** A verified log-in answer of an English-speaking employee with a planned week. */
export function logInAnswer(): UserRecord & { code: string } {
  const answer = userAnswer() as UserRecord & { code: string };
  answer.location_language = 'en';
  answer.workhours_setting = [];
  return answer;
}

const Stack = createStackNavigator<RootStackParamList>();

function HomeStandIn() {
  return <AppText>Home screen</AppText>;
}

/** The two screens in a stack of their own, with a stand-in for the home screen. */
export function renderStack(first: 'Login' | 'Splash'): RenderResult {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="MainComponent" component={HomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}

/** The shown route and its parameters. */
export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Runs the timers and promises of `ms` of fake time, screen updates included. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Fake timers per test; what is left running (stack animations, toasts) ends inside act. */
export function withFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await settle(5000);
    jest.useRealTimers();
  });
}
