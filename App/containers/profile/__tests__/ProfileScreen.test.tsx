import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import { analyticsRecorder } from '@/platform/analytics';
import { filesStandIn } from '@/platform/files';
import { createAppStore } from '@/reducers/store';
import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';

import { ProfileScreen } from '../ProfileScreen';

withScreenServices();
withFakeTimers();
afterEach(() => filesStandIn.clear());

const Stack = createStackNavigator();

async function showProfileScreen() {
  const record = logInAnswer();
  record.location_name = 'Zürich';
  await device.store.setItem('user', JSON.stringify(record));
  server.answer('/employeeDetails', { code: '200', response: [record.employeeData[0]] });
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  await settle(10);
  return record.employeeData[0];
}

describe('ProfileScreen', () => {
  it('shows the identity with the team row, no location and no visit event', async () => {
    const employee = await showProfileScreen();
    for (const text of ['Profile', employee.name, employee.email, 'Team', employee.role_name]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Zürich')).toBeNull();
    expect(analyticsRecorder.events.map((event) => event.name)).not.toContain('profile_info');
  });

  it('changes the photo with the iOS compression of this page', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      await showProfileScreen();
      server.answer('/editEmployeeDetails', {
        code: 200,
        employee_data: [{ profile_image: '/uploads/p.jpg' }],
      });
      filesStandIn.answerPhoto({
        uri: 'file:///cache/IMG_9.jpg',
        fileName: 'IMG_9.jpg',
        mimeType: 'image/jpeg',
        size: 900,
      });
      fireEvent.press(screen.getByTestId('profile-photo-edit'));
      await settle(10);
      expect(filesStandIn.calls[0]).toMatchObject({
        method: 'pickPhoto',
        options: { compressImageQuality: 0.5 },
      });
      expect(device.items.get('profile_image')).toBe('"/uploads/p.jpg"');
      expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: '/uploads/p.jpg' });
    } finally {
      Platform.OS = os;
    }
  });
});
