import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import {
  AUTH_KEY,
  ME,
  device,
  server,
  withGroupTabServices,
} from '@/containers/groupDocs/__tests__/groupTabHarness';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { onAppEvent } from '@/utilities/appEvents';
import { AppUiStore } from '@/utilities/appUiStore';

import { readNoticesReply } from '../groupNotices';
import { groupNoticeTime, lockNoticeTime, noticeDateFormat } from '../noticeDates';
import { NotificationListScreen } from '../NotificationListScreen';
import { NotificationListTimeSheetLockScreen } from '../NotificationListTimeSheetLockScreen';

withGroupTabServices();

const notice = (text: string, extra: Record<string, unknown> = {}) => ({
  notification_text: text,
  created_at: '2026-03-01T23:30:00.000Z',
  is_read: 'no',
  ...extra,
});
const lock = (text: string, extra: Record<string, unknown> = {}) => ({
  notification_text: text,
  previous_month_name: 'february 2026',
  status: 'locked',
  notification_date: '2026-03-01 08:00:00',
  is_read: 'no',
  ...extra,
});

const Stack = createStackNavigator();

function Home() {
  return <AppText>Home screen</AppText>;
}

function renderLists() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="NotificationListScreen" component={NotificationListScreen} />
        <Stack.Screen
          name="NotificationListTimeSheetLockScreen"
          component={NotificationListTimeSheetLockScreen}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function open(route: 'NotificationListScreen' | 'NotificationListTimeSheetLockScreen') {
  renderLists();
  await screen.findByText('Home screen');
  act(() => navigate(route));
  await screen.findByTestId(route);
}

const noticeRequests = () => server.sent.filter((r) => r.path === '/group_notifications');

afterEach(() => {
  AppUiStore.setLockNotificationBadge(0);
  AppUiStore.setGroupNotificationBadge(0);
});

describe('the notices reply', () => {
  it.each([
    [
      { data: [], timesheetlock_notifications: [] },
      { groupNotices: [], lockNotices: [] },
    ],
    [
      { data: [notice('a')] },
      { groupNotices: [expect.objectContaining({ notification_text: 'a' })] },
    ],
    [{ data: 'x', timesheetlock_notifications: [] }, null],
    [{ timesheetlock_notifications: [lock('l')] }, null],
    [[], null],
    ['', null],
  ])('%j is read as %j', (body, reply) => {
    expect(readNoticesReply(body)).toEqual(reply);
  });
});

describe('notice dates', () => {
  it('shows a group notice in UTC and a lock notice in local time', () => {
    const format = noticeDateFormat(true);
    expect(format).toBe('DD MMM, YYYY HH:mm:ss');
    expect(noticeDateFormat(false)).toBe('DD MMM, YYYY hh:mm A');
    expect(groupNoticeTime('2026-03-01T23:30:00.000Z', format, 'en-US')).toBe(
      '01 Mar, 2026 23:30:00',
    );
    expect(groupNoticeTime('2026-03-01T23:30:00.000Z', format, 'de-CH')).toBe(
      '01 März, 2026 23:30:00',
    );
    expect(lockNoticeTime('2026-03-01 08:00:00', format, 'en')).toBe('01 Mar, 2026 08:00:00');
    expect(groupNoticeTime('not a date', format, 'en')).toBe('');
  });
});

describe('NotificationListScreen', () => {
  it('asks for the signed-in employee notices and lists them newest first', async () => {
    server.answer('/group_notifications', {
      data: [
        notice('Older', { is_read: 'yes' }),
        notice('Newest', { notification_group: { _id: 'g1', group_name: 'Riverside' } }),
      ],
      timesheetlock_notifications: [],
    });
    await open('NotificationListScreen');

    await waitFor(() => expect(screen.getAllByText(/^(Older|Newest)$/)).toHaveLength(2));
    expect(screen.getAllByText(/^(Older|Newest)$/).map((t) => t.props.children)).toEqual([
      'Newest',
      'Older',
    ]);
    expect(screen.getByText('Riverside')).toBeOnTheScreen();
    expect(noticeRequests()[0]?.body).toEqual({
      employee_id: ME,
      authKey: AUTH_KEY,
      current_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      user_language: expect.any(String),
    });
    expect(AppUiStore.groupCount).toBe(1);
  });

  it('goes back and hands the tapped notice group over', async () => {
    server.answer('/group_notifications', {
      data: [
        notice('No group'),
        notice('Site', { notification_group: { _id: 'g1', group_name: 'Riverside' } }),
      ],
      timesheetlock_notifications: [],
    });
    await open('NotificationListScreen');
    const handed: unknown[] = [];
    const stop = onAppEvent('notificationClick', (payload) => handed.push(payload));
    try {
      fireEvent.press(screen.getByText('Site'));
      await screen.findByText('Home screen');
      expect(handed).toEqual([{ _id: 'g1', group_name: 'Riverside' }]);

      act(() => navigate('NotificationListScreen'));
      fireEvent.press(await screen.findByText('No group'));
      await waitFor(() =>
        expect(handed).toEqual([{ _id: 'g1', group_name: 'Riverside' }, undefined]),
      );
    } finally {
      stop();
    }
  });

  it('shows no data once a failed request has ended, and nothing before it has', async () => {
    let answer: (value: unknown) => void = () => undefined;
    server.answer('/group_notifications', () => new Promise((resolve) => (answer = resolve)));
    await open('NotificationListScreen');
    await waitFor(() => expect(noticeRequests()).toHaveLength(1));
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.getByTestId('notices-loading')).toBeOnTheScreen();

    act(() => answer(new Error('offline')));
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
  });

  it('sends nothing before sign-in', async () => {
    device.reset();
    server.answer('/group_notifications', { data: [notice('x')] });
    await open('NotificationListScreen');
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(noticeRequests()).toHaveLength(0);
  });
});

describe('NotificationListTimeSheetLockScreen', () => {
  it('clears the badge, lists the lock notices and brings back the unread count', async () => {
    AppUiStore.setLockNotificationBadge(4);
    let answer: (value: unknown) => void = () => undefined;
    server.answer('/group_notifications', () => new Promise((resolve) => (answer = resolve)));
    await open('NotificationListTimeSheetLockScreen');
    expect(AppUiStore.count).toBe(0);

    act(() =>
      answer({
        data: [],
        timesheetlock_notifications: [
          lock('Lock without date', { is_read: 'yes' }),
          lock('March lock', { lock_date_formatted: '01 march 2026' }),
        ],
      }),
    );
    expect(await screen.findByText('March lock')).toBeOnTheScreen();
    expect(screen.getByText('01 March 2026')).toBeOnTheScreen();
    expect(screen.getAllByText('February 2026')).toHaveLength(2);
    expect(screen.getAllByText('Locked')).toHaveLength(2);
    expect(screen.getAllByText('Lock effective from:', { exact: false })).toHaveLength(1);
    expect(AppUiStore.count).toBe(1);
  });

  it('writes a count of 0 when every notice is read', async () => {
    AppUiStore.setGroupNotificationBadge(3);
    server.answer('/group_notifications', {
      data: [notice('read', { is_read: 'yes' })],
      timesheetlock_notifications: [lock('read', { is_read: 'yes' })],
    });
    await open('NotificationListTimeSheetLockScreen');
    await waitFor(() => expect(AppUiStore.groupCount).toBe(0));
    expect(AppUiStore.count).toBe(0);
  });
});
