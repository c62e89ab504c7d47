import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import {
  AUTH_KEY,
  device,
  server,
  withGroupTabServices,
} from '@/containers/groupDocs/__tests__/groupTabHarness';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { analyticsRecorder } from '@/platform/analytics';
import { employeeDocumentPath } from '@/timesheet/dayCollection';
import { onAppEvent } from '@/utilities/appEvents';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { GroupMessagePopup } from '../GroupMessagePopup';
import { detachGroupMessagePopup, GROUP_MESSAGE_WAIT_MS } from '../groupMessageWatch';

const cloud = withEmbeddedCloudStore();
withGroupTabServices();

const DOCUMENT = employeeDocumentPath('co-1', AUTH_KEY);
const OTHER_KEY = 'auth-key-of-the-next-employee';
const OTHER_DOCUMENT = employeeDocumentPath('co-1', OTHER_KEY);

beforeEach(() => {
  jest.useFakeTimers();
  server.answer('/group_notifications', {
    data: [{ notification_text: 'Older' }, { notification_text: 'New plans are up' }],
    timesheetlock_notifications: [],
  });
});
afterEach(async () => {
  await settle(0);
  jest.useRealTimers();
});

async function settle(ms: number) {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Splash() {
  return <AppText>Splash screen</AppText>;
}
function GroupTab() {
  const params = useRoute().params as { from?: string } | undefined;
  return <AppText>{`Groups tab ${params?.from ?? ''}`}</AppText>;
}
function Main() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="CheckIn" component={Splash} />
      <Tab.Screen name="Group & Doc" component={GroupTab} />
    </Tab.Navigator>
  );
}

async function startApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <GroupMessagePopup />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="MainComponent" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(0);
}

async function reachHome() {
  act(() => navigate('MainComponent'));
  await settle(0);
}

const flag = async (path = DOCUMENT) =>
  (await cloud.store().getDocument(path)).data?.group_details_updated;
const noticeRequests = () => server.sent.filter((r) => r.path === '/group_notifications');

describe('GroupMessagePopup', () => {
  it('shows the latest notice a wait after the flag was found raised, and leads to the notices', async () => {
    cloud.store().setDocument(DOCUMENT, { group_details_updated: true });
    await startApp();
    expect(await flag()).toBe(true);
    const reloads: unknown[] = [];
    const stop = onAppEvent('groupDetailsUpdated', (payload) => reloads.push(payload));

    await reachHome();
    expect(await flag()).toBe(false);
    await settle(GROUP_MESSAGE_WAIT_MS - 100);
    expect(screen.queryByTestId('group-message-popup')).toBeNull();
    await settle(100);
    expect(screen.getByText('New plans are up')).toBeOnTheScreen();
    expect(noticeRequests()).toHaveLength(2);

    const ok = screen.getByTestId('group-message-ok');
    act(() => {
      for (let tap = 0; tap < 5; tap += 1) fireEvent.press(ok);
    });
    await settle(0);
    stop();
    expect(screen.queryByTestId('group-message-popup')).toBeNull();
    expect(reloads).toEqual([true]);
    expect(screen.getByText('Groups tab from')).toBeOnTheScreen();
    expect(analyticsRecorder.events).toContainEqual({
      name: 'GroupMessagePopupOkTap',
      params: { userName: 'Dana', email: 'dana@example.com' },
    });
  });

  it.each([[{ group_details_updated: false }], [{ other: 1 }]])(
    'writes false at the first reading of %j and shows nothing',
    async (fields) => {
      cloud.store().setDocument(DOCUMENT, fields);
      await startApp();
      await reachHome();
      expect(await flag()).toBe(false);
      await settle(GROUP_MESSAGE_WAIT_MS);
      expect(screen.queryByTestId('group-message-popup')).toBeNull();
    },
  );

  it('shows one message after a burst of raised flags', async () => {
    cloud.store().setDocument(DOCUMENT, { group_details_updated: false });
    await startApp();
    await reachHome();
    const before = noticeRequests().length;

    for (const step of [1, 2, 3]) {
      cloud.store().updateDocument(DOCUMENT, { group_details_updated: step });
      await settle(1000);
    }
    expect(noticeRequests()).toHaveLength(before);
    await settle(GROUP_MESSAGE_WAIT_MS);
    expect(noticeRequests()).toHaveLength(before + 1);
    expect(screen.getByTestId('group-message-popup')).toBeOnTheScreen();
  });

  it('shows an empty message when the notices cannot be loaded', async () => {
    server.answer('/group_notifications', new Error('offline'));
    cloud.store().setDocument(DOCUMENT, { group_details_updated: true });
    await startApp();
    await reachHome();
    await settle(GROUP_MESSAGE_WAIT_MS);
    expect(screen.getByTestId('group-message-popup')).toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
  });

  it('after the log-out detach, follows the employee who signs in next', async () => {
    cloud.store().setDocument(DOCUMENT, { group_details_updated: false });
    cloud.store().setDocument(OTHER_DOCUMENT, { group_details_updated: false });
    await startApp();
    await reachHome();

    act(() => detachGroupMessagePopup());
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Splash' }] }));
    cloud.store().updateDocument(DOCUMENT, { group_details_updated: true });
    await settle(GROUP_MESSAGE_WAIT_MS);
    expect(await flag()).toBe(true);
    expect(screen.queryByTestId('group-message-popup')).toBeNull();

    await device.store.setItem(
      'user',
      JSON.stringify({
        employeeData: [{ _id: 'emp-next', authKey: OTHER_KEY, company_id: 'co-1' }],
      }),
    );
    await reachHome();
    cloud.store().updateDocument(OTHER_DOCUMENT, { group_details_updated: true });
    await settle(GROUP_MESSAGE_WAIT_MS);
    expect(await flag(OTHER_DOCUMENT)).toBe(false);
    expect(await flag()).toBe(true);
    expect(screen.getByTestId('group-message-popup')).toBeOnTheScreen();
  });
});
