import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { ProfileTermsTabNavigator } from '@/containers/profile/ProfileTermsTabNavigator';
import { SettingsScreen } from '@/containers/settings/SettingsScreen';
import { ToeScreen } from '@/containers/toe/ToeScreen';
import { filesStandIn } from '@/platform/files';
import { HttpError } from '@/platform/http';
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

const group = faultGroup(3, 'bad replies of the company server: profile, wallpaper, vacation bank');
const cloud = withScreenServices();
withFakeTimers();

const PHOTO = { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', size: 1000 };
const FAILED = 'Please try after sometime';

/**
 * Each bad reply as the fake server gives it (a value, or a function that throws), and what an
 * upload that gets it shows: the server's own reason when it gave one.
 */
const BAD_REPLIES: [string, unknown, string?][] = [
  ['a failure code', { code: '500', status_code: 500, response: 'refused' }, 'refused'],
  [
    'HTTP 500',
    () => {
      throw new HttpError('HTTP 500', 500);
    },
  ],
  [
    'malformed JSON',
    () => {
      throw new HttpError('not JSON');
    },
  ],
  ['an empty body', null],
  ['missing fields', {}],
  [
    'wrong types',
    { code: ['200'], status_code: '200', Path: 7, employee_data: 'x', vacation_setting: 3 },
  ],
];

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  await device.store.setItem('profile_image', JSON.stringify('https://pictures/old.jpg'));
  cloud.store().setDocument('co-1/secret-key', { user_language: 'en' });
});
afterEach(() => filesStandIn.clear());

const overlay = () => screen.queryByTestId('wait-overlay');

describe.each(BAD_REPLIES)('with %s', (_, reply, reason = FAILED) => {
  it('the photo change says so, ends its overlay and keeps the photo', async () => {
    await group.fault(async () => {
      server.answer('/employeeDetails', { code: '200', response: [logInAnswer().employeeData[0]] });
      render(
        <Provider store={createAppStore()}>
          <ProfileTermsTabNavigator />
          <ToastHost />
        </Provider>,
      );
      await settle(10);
      server.answer('/editEmployeeDetails', reply);
      filesStandIn.answerPhoto(PHOTO);
      fireEvent.press(screen.getByTestId('profile-photo-edit'));
      await settle(10);
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      expect(device.items.get('profile_image')).toBe('"https://pictures/old.jpg"');
    });
  });

  it('the wallpaper upload says so, ends its overlay and changes nothing', async () => {
    await group.fault(async () => {
      server.answer('/s3-background-image-upload', reply);
      filesStandIn.answerPhoto(PHOTO);
      renderScreen('Settings', SettingsScreen);
      await settle(10);
      fireEvent.press(screen.getByTestId('wallpaper-row'));
      const [, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
      buttons?.find((button) => button.text === 'Choose from Album')?.onPress?.();
      await settle(10);
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      expect((await cloud.store().getDocument('co-1/secret-key')).data).toEqual({
        user_language: 'en',
      });
    });
  });

  it('the vacation bank keeps its start values and ends its overlay', async () => {
    await group.fault(async () => {
      server.answer('/employeeDetails', reply);
      renderScreen('Toe', ToeScreen);
      await settle(10);
      expect(screen.getAllByText('0.0')).toHaveLength(6);
      expect(overlay()).toBeNull();
    });
  });
});
