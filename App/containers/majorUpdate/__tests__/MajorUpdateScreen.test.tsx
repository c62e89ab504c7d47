import { fireEvent, screen } from '@testing-library/react-native';

import { networkStandIn } from '@/platform/network';
import {
  currentRoute,
  device,
  logInAnswer,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { MajorUpdateScreen } from '../MajorUpdateScreen';

const cloud = withScreenServices();
withFakeTimers();

const DOCUMENT_PATH = 'co-1/secret-key';

async function showForcedLogOut(withDocument = true): Promise<void> {
  await device.store.setItem('loggedIn', 'yes');
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  if (withDocument) cloud.store().setDocument(DOCUMENT_PATH, { logout: 1 });
  renderScreen('MajorUpdate', MajorUpdateScreen);
  await settle(10);
}

async function proceed(): Promise<void> {
  fireEvent.press(screen.getByText('Ok, Proceed'));
  await settle(10);
}

const storedLogout = async () => (await cloud.store().getDocument(DOCUMENT_PATH)).data?.logout;

describe('MajorUpdateScreen', () => {
  it('explains the forced log-out', async () => {
    await showForcedLogOut();
    expect(
      screen.getByText(
        'This update requires you to logout to apply an important feature. Sorry for the inconvenience!',
      ),
    ).toBeOnTheScreen();
  });

  it('resets logout, clears the device and opens Login once online', async () => {
    await showForcedLogOut();
    await proceed();

    expect(await storedLogout()).toBe(false);
    expect(device.items.size).toBe(0);
    expect(currentRoute().name).toBe('Login');
  });

  it('offline tells the employee and changes nothing', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await showForcedLogOut();
    await proceed();

    expect(screen.getByText('Please ensure your internet connection is working')).toBeOnTheScreen();
    expect(await storedLogout()).toBe(1);
    expect(device.items.get('loggedIn')).toBe('yes');
    expect(currentRoute().name).toBe('MajorUpdate');
  });

  it('keeps the employee signed in when the reset cannot reach the local cache', async () => {
    await showForcedLogOut(false);
    await proceed();

    expect(screen.getByText('Please try after sometime')).toBeOnTheScreen();
    expect(device.items.get('loggedIn')).toBe('yes');
    expect(currentRoute().name).toBe('MajorUpdate');
  });
});
