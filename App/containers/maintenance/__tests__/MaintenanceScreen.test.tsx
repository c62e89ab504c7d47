import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemStandIn } from '@/platform/system';
import {
  currentRoute,
  device,
  logInAnswer,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { MaintenanceScreen } from '../MaintenanceScreen';

const cloud = withScreenServices();
withFakeTimers();

const DOCUMENT_PATH = 'co-1/secret-key';

async function showMaintenance(): Promise<void> {
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
  cloud.store().setDocument(DOCUMENT_PATH, { under_maintenance: 1 });
  renderScreen('Maintenance', MaintenanceScreen);
  await settle(10);
}

async function setMaintenance(value: unknown): Promise<void> {
  await act(async () => {
    cloud.store().updateDocument(DOCUMENT_PATH, { under_maintenance: value });
  });
  await settle(10);
}

describe('MaintenanceScreen', () => {
  it('tells the employee about the maintenance and leads to the support centre', async () => {
    await showMaintenance();
    expect(
      screen.getByText("Sorry, we're down for server maintenance, we wll back soon."),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Support center'));
    await settle(10);
    expect(currentRoute().name).toBe('Faq');
  });

  it.each([0, false, '0'])(
    'restarts the app once the server sets under_maintenance %p',
    async (value) => {
      await showMaintenance();
      await setMaintenance(value);
      await setMaintenance(value);
      expect(systemStandIn.restarts).toBe(1);
    },
  );

  it.each([1, '1', null])('stays while under_maintenance is %p', async (value) => {
    await showMaintenance();
    await setMaintenance(value);
    expect(systemStandIn.restarts).toBe(0);
  });
});
