import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { localisationStandIn } from '@/platform/localisation';
import { networkStandIn } from '@/platform/network';
import type { UserRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';
import {
  currentRoute,
  device,
  logInAnswer,
  renderStack,
  server,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';

withScreenServices();
withFakeTimers();

async function storeSignedIn(change: (record: UserRecord) => void = () => undefined) {
  const record = logInAnswer();
  change(record);
  await device.store.setItem('loggedIn', 'yes');
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('FCMToken', 'device-token');
}

async function expectRoute(name: string) {
  await waitFor(() => expect(currentRoute().name).toBe(name));
}

const storedUser = () => device.json('user') as UserRecord;

describe('SplashScreen without a signed-in employee', () => {
  it.each([
    ['"no" with a stored record', 'no', true],
    ['no value', undefined, true],
    ['"yes" without a stored record', 'yes', false],
  ])('opens Login for loggedIn %s', async (_case, loggedIn, withRecord) => {
    if (withRecord) await device.store.setItem('user', JSON.stringify(logInAnswer()));
    if (loggedIn) await device.store.setItem('loggedIn', loggedIn);
    renderStack('Splash');
    await expectRoute('Login');
    expect(server.calls).toEqual([]);
  });
});

describe('SplashScreen with a signed-in employee', () => {
  it.each([
    ['am/pm', true, '24 hours'],
    ['am/pm', false, 'am/pm'],
    ['24 hours', false, 'am/pm'],
    ['Industrial', false, 'Industrial'],
    ['Industrial', true, 'Industrial'],
  ])(
    'stores a time style %p on a device with the 24-hour clock %p as %p',
    async (style, uses24, expected) => {
      localisationStandIn.set({ uses24HourClock: uses24 as boolean });
      networkStandIn.setState({ isConnected: false });
      await device.store.setItem(
        'settings',
        JSON.stringify({ time_style: style, value_format: '1' }),
      );
      await device.store.setItem('loggedIn', 'yes');
      renderStack('Splash');
      await expectRoute('Login');
      expect(device.json('settings')).toEqual({ time_style: expected, value_format: '1' });
    },
  );

  it('greets the employee and opens home at once while offline, with no request', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await storeSignedIn();
    renderStack('Splash');
    await expectRoute('MainComponent');
    // The splash stays below the home screen, hidden.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText('Ann', shown)).toBeOnTheScreen();
    expect(screen.getByText('Welcome back', shown)).toBeOnTheScreen();
    expect(currentRoute().params).toEqual({ screen: 'CheckIn' });
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['fr', 'Travail'],
    ['es', 'Werk'],
  ])('localises the stored activity names again for a chosen %p', async (choice, expected) => {
    networkStandIn.setState({ isConnected: false });
    await storeSignedIn((record) => {
      record.company_activity_list[0].activity_name = 'Werk';
    });
    await device.store.setItem('currentLanguage', JSON.stringify({ label: choice, value: choice }));
    renderStack('Splash');
    await expectRoute('MainComponent');
    expect(storedUser().company_activity_list[0].activity_name).toBe(expected);
  });

  it('refreshes holidays, push token and activities online, then opens home', async () => {
    await storeSignedIn();
    server.answer('/listAllHolidaysForCompany', { status_code: 200, public_holiday: [] });
    server.answer('/saveFCMToken', { code: '200' });
    server.answer('/employeeActivityList', {
      code: '200',
      company_activity_list: [activity('a-new', 'New job')],
    });
    renderStack('Splash');
    await expectRoute('MainComponent');
    expect(currentRoute().params).toEqual({ screen: 'CheckIn' });
    expect(server.calls).toEqual(
      expect.arrayContaining([
        { path: '/listAllHolidaysForCompany', body: { company_id: 'co-1', employee_id: 'emp-1' } },
        {
          path: '/saveFCMToken',
          body: {
            company_id: 'co-1',
            employee_id: 'emp-1',
            toe_id: 'toe-1',
            device_token: 'device-token',
          },
        },
        { path: '/employeeActivityList', body: { authKey: 'secret-key' } },
      ]),
    );
    expect(device.items.get('publicholiday')).toBe('[]');
    expect(storedUser().company_activity_list.map((a) => a._id)).toEqual(['a-new']);
    expect(storedUser().employeeData[0]._id).toBe('emp-1');
  });

  it.each([
    ['answers another code', { code: '500' }],
    ['fails', undefined],
  ])('still opens home when the activity refresh %s', async (_case, answer) => {
    await storeSignedIn();
    server.answer('/listAllHolidaysForCompany', { code: '500' });
    if (answer) server.answer('/employeeActivityList', answer);
    renderStack('Splash');
    await expectRoute('MainComponent');
    expect(server.paths()).toContain('/employeeActivityList');
  });

  it('signs out through the archived-terms alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeSignedIn();
    server.answer('/listAllHolidaysForCompany', { code: '303' });
    renderStack('Splash');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Alert',
      'The terms of employment for this period has been archived.',
      { cancelable: false },
    ]);
    expect(buttons?.map((button: AlertButton) => button.text)).toEqual(['OK']);
    expect(currentRoute().name).toBe('Splash');
    expect(server.paths()).not.toContain('/employeeActivityList');

    act(() => buttons?.[0].onPress?.());
    await expectRoute('Login');
    await waitFor(() => expect(device.items.size).toBe(0));
  });
});
