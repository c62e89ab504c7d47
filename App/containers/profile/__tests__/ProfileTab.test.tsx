import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { analyticsRecorder } from '@/platform/analytics';
import { filesStandIn } from '@/platform/files';
import { HttpError, httpSeam, type MultipartRequest } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { createAppStore } from '@/reducers/store';
import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';

import { updateUserAsync, uploadName } from '../profilePhoto';
import { ProfileTermsTabNavigator } from '../ProfileTermsTabNavigator';

withScreenServices();
withFakeTimers();

const PHOTO = {
  uri: 'file:///cache/cropped/IMG_9.jpg',
  fileName: 'IMG_9.jpg',
  mimeType: 'image/jpeg',
  size: 900,
};
const sentForms: MultipartRequest[] = [];

beforeEach(() => {
  sentForms.length = 0;
  httpSeam.replace({
    ...server.client,
    postMultipart: async (path, request) => {
      sentForms.push(request);
      return server.client.postMultipart(path, request);
    },
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => filesStandIn.clear());

async function showProfile(
  details: unknown = { code: '200', response: [logInAnswer().employeeData[0]] },
) {
  const record = logInAnswer();
  record.location_name = 'Zürich';
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('profile_image', JSON.stringify('https://pictures/old.jpg'));
  server.answer('/employeeDetails', details);
  render(
    <Provider store={createAppStore()}>
      <ProfileTermsTabNavigator />
      <ToastHost />
    </Provider>,
  );
  await settle(10);
  return record.employeeData[0];
}

describe('ProfileTab', () => {
  it('shows the stored identity, asks for the details and records the visit', async () => {
    const employee = await showProfile();
    for (const text of [
      employee.name,
      employee.email,
      employee.company_name,
      'Zürich',
      'Member',
      'Working Week',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://pictures/old.jpg',
    });
    expect(server.paths()).toContain('/employeeDetails');
    expect(analyticsRecorder.events.map((event) => event.name)).toContain('profile_info');
  });

  it('archived terms show the alert whose OK leaves for Login', async () => {
    await showProfile({ code: '303', response: 'archived' });
    const [title] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    expect(title).toBe('Alert');
  });

  it("a new photo is uploaded with the employee's real values, stored and shown", async () => {
    const employee = await showProfile();
    server.answer('/editEmployeeDetails', {
      code: 200,
      employee_data: [{ profile_image: '/uploads/p.jpg' }],
    });
    server.answer('/employeeDetails', {
      code: '200',
      response: [employee],
      sync_data: logInAnswer(),
    });
    filesStandIn.answerPhoto(PHOTO);
    fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await settle(10);

    expect(sentForms[0].fields).toEqual({
      authKey: employee.authKey,
      name: employee.name,
      email: employee.email,
      company_name: employee.company_name,
      phone_number: employee.phone_number,
      employee_id: String(employee._id),
    });
    expect(sentForms[0].files?.[0]).toMatchObject({
      field: 'profile_image',
      uri: PHOTO.uri,
      type: 'image/jpeg',
    });
    expect(sentForms[0].files?.[0].name).toMatch(/^[1-9]\d{5}IMG_9\.jpg$/);
    expect(device.items.get('profile_image')).toBe('"/uploads/p.jpg"');
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: '/uploads/p.jpg' });
    expect(screen.getByText('Profile photo changed successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('tells of the new photo at once, before the stored record is fetched again', async () => {
    const employee = await showProfile();
    server.answer('/editEmployeeDetails', {
      code: 200,
      employee_data: [{ profile_image: '/uploads/p.jpg' }],
    });
    let answerResync: (reply: unknown) => void = () => undefined;
    server.answer('/employeeDetails', () => new Promise((resolve) => (answerResync = resolve)));
    filesStandIn.answerPhoto(PHOTO);
    fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await settle(10);
    expect(screen.getByText('Profile photo changed successfully')).toBeOnTheScreen();
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();

    answerResync({ code: '200', response: [employee], sync_data: logInAnswer() });
    await settle(10);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: '/uploads/p.jpg' });
  });

  it('switches to the terms by swiping sideways, as a tap on the title does', async () => {
    await showProfile();
    expect(screen.queryByTestId('terms-tab')).toBeNull();
    const pager = screen.UNSAFE_getByType(PagerView);
    expect(pager.props.scrollEnabled).toBe(true);
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    await settle(10);
    expect(screen.getByTestId('terms-tab')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-tabs-second')).toBeSelected();
    expect(screen.getByTestId('profile-tabs-first')).not.toBeSelected();
  });

  const refusedBy = (error: HttpError) => () => {
    throw error;
  };

  it.each([
    ['another code', { code: '400', response: 'Photo refused' }, 'Photo refused'],
    ['another code without a reason', { code: '400' }, 'Please try after sometime'],
    [
      'a body too large (HTTP 413)',
      refusedBy(new HttpError('too large', 413, undefined, 'Request body too large')),
      'The file size must not exceed 2 MB',
    ],
    [
      'a refusal with a reason',
      refusedBy(new HttpError('refused', 500, undefined, 'The file is larger than 2 MB')),
      'The file is larger than 2 MB',
    ],
    ['no answer', undefined, 'Please try after sometime'],
  ])(
    'an upload with %s says so, closes the overlay and keeps the photo',
    async (_, reply, text) => {
      await showProfile();
      if (reply) server.answer('/editEmployeeDetails', reply);
      filesStandIn.answerPhoto(PHOTO);
      fireEvent.press(screen.getByTestId('profile-photo-edit'));
      await settle(10);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('wait-overlay')).toBeNull();
      expect(device.items.get('profile_image')).toBe('"https://pictures/old.jpg"');
    },
  );

  it('offline tells the employee and opens no picker', async () => {
    await showProfile();
    networkStandIn.setState({ isConnected: false, type: 'none' });
    filesStandIn.answerPhoto(PHOTO);
    fireEvent.press(screen.getByTestId('profile-photo-edit'));
    await settle(10);
    expect(screen.getByText('Please ensure your internet connection is working')).toBeOnTheScreen();
    expect(sentForms).toEqual([]);
  });
});

describe('uploadName', () => {
  it.each([
    [0, '100000IMG.jpg'],
    [0.9999999, '999999IMG.jpg'],
  ])('with the random value %p names the file %p', (random, name) => {
    expect(uploadName('file:///a/b/IMG.jpg', () => random)).toBe(name);
  });
});

describe('updateUserAsync', () => {
  it.each([
    [
      '"200" with sync_data',
      { code: '200', sync_data: { ...logInAnswer(), location_name: 'Bern' } },
      'Bern',
    ],
    ['"200" without sync_data', { code: '200' }, 'Zürich'],
    [
      'another code with sync_data',
      { code: '300', sync_data: { ...logInAnswer(), location_name: 'Bern' } },
      'Zürich',
    ],
  ])('a reply %s leaves the stored location %p', async (_, reply, location) => {
    const record = { ...logInAnswer(), location_name: 'Zürich' };
    await device.store.setItem('user', JSON.stringify(record));
    server.answer('/employeeDetails', reply);
    await updateUserAsync(record.employeeData[0].authKey);
    expect((device.json('user') as { location_name: string }).location_name).toBe(location);
  });
});
