import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { MoreScreen } from '@/containers/more/MoreScreen';
import { ProfileTermsTabNavigator } from '@/containers/profile/ProfileTermsTabNavigator';
import { SettingsScreen } from '@/containers/settings/SettingsScreen';
import { changeLanguage } from '@/localisation';
import { analyticsRecorder } from '@/platform/analytics';
import { filesStandIn } from '@/platform/files';
import { systemStandIn } from '@/platform/system';
import { createAppStore } from '@/reducers/store';
import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { faultGroup } from '../faultGroup';

const group = faultGroup(2, 'double taps on the More tab, the settings and the profile');
const cloud = withScreenServices();
withFakeTimers();

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  cloud.store().setDocument('co-1/secret-key', { user_language: 'en' });
});
afterEach(() => {
  filesStandIn.clear();
  changeLanguage('en');
});

it('Yes of the log-out tapped twice logs out once', () =>
  group.fault(async () => {
    renderScreen('MainComponent', MoreScreen);
    await settle(10);
    fireEvent.press(screen.getByTestId('more-Logout'));
    await settle(10);
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    const yes = buttons?.find((button) => button.text === 'Yes');
    yes?.onPress?.();
    yes?.onPress?.();
    await settle(10);
    expect(analyticsRecorder.events.filter((event) => event.name === 'log_out')).toHaveLength(1);
  }));

it('Update tapped twice restarts once', () =>
  group.fault(async () => {
    renderScreen('Settings', SettingsScreen);
    await settle(10);
    fireEvent.press(screen.getByTestId('language-update'));
    fireEvent.press(screen.getByTestId('language-update'));
    await settle(10);
    expect(systemStandIn.restarts).toBe(1);
  }));

it('the photo edit tapped twice uploads once', () =>
  group.fault(async () => {
    server.answer('/employeeDetails', { code: '200', response: [logInAnswer().employeeData[0]] });
    server.answer('/editEmployeeDetails', {
      code: 200,
      employee_data: [{ profile_image: '/p.jpg' }],
    });
    filesStandIn.answerPhoto(
      { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 10 },
      { uri: 'file:///b.jpg', fileName: 'b.jpg', mimeType: 'image/jpeg', size: 10 },
    );
    render(
      <Provider store={createAppStore()}>
        <ProfileTermsTabNavigator />
        <ToastHost />
      </Provider>,
    );
    await settle(10);
    fireEvent.press(screen.getByTestId('profile-photo-edit'));
    fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await settle(10);
    expect(server.paths().filter((path) => path === '/editEmployeeDetails')).toHaveLength(1);
  }));
