import { fireEvent, screen, within } from '@testing-library/react-native';

import { changeLanguage } from '@/localisation';
import { analyticsRecorder } from '@/platform/analytics';
import { localisationStandIn } from '@/platform/localisation';
import { activity } from '@test-support/activityFixtures';
import {
  device,
  logInAnswer,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { SettingsScreen } from '../SettingsScreen';

const cloud = withScreenServices();
withFakeTimers();

const yardDigging = {
  ...activity('ga-2', 'Digging'),
  activity_level: 'group_level',
  activity_group: 'g-2',
  activity_group_name: 'Yard',
};

async function showSettings(): Promise<void> {
  const record = logInAnswer();
  record.group_list = [
    { _id: 'g-1', group_name: 'Site' },
    { _id: 'g-2', group_name: 'Yard' },
  ];
  record.group_activity_list = [
    { ...yardDigging, _id: 'ga-1', activity_group: 'g-1', activity_group_name: 'Site' },
    yardDigging,
  ];
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('activityList', JSON.stringify(record));
  cloud.store().setDocument('co-1/secret-key', { user_language: 'en' });
  renderScreen('Settings', SettingsScreen);
  await settle(10);
}

async function choose(field: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-list`)).getByText(label));
  await settle(10);
}

const shown = (field: string) => within(screen.getByTestId(field));

afterEach(() => changeLanguage('en'));

describe('SettingsScreen fast check-in box', () => {
  it('shows the stored default of the company level', async () => {
    await showSettings();
    expect(shown('fast-checkin-level').getByText('General')).toBeOnTheScreen();
    expect(shown('fast-checkin-activity').getByText('Work')).toBeOnTheScreen();
    expect(screen.queryByTestId('fast-checkin-group')).toBeNull();
  });

  it.each([
    ['fr-FR', 'de', 'Allgemein'],
    ['de-DE', 'fr', 'Général'],
    ['de-CH', 'en', 'General'],
  ])('on a %s device with %s chosen the level reads %s', async (device, chosen, label) => {
    localisationStandIn.set({
      locales: [{ languageTag: device, languageCode: '', countryCode: '' }],
    });
    changeLanguage(chosen);
    await showSettings();
    expect(shown('fast-checkin-level').getByText(label)).toBeOnTheScreen();
  });

  it('stores a group activity on Save and shows one toast 1500 ms after the last press', async () => {
    await showSettings();
    await choose('fast-checkin-level', 'Group');
    expect(shown('fast-checkin-activity').getByText('Select Activity')).toBeOnTheScreen();
    await choose('fast-checkin-group', 'Yard');
    await choose('fast-checkin-activity', 'Digging');
    expect(device.items.has('fast_checkin_activity')).toBe(false);

    fireEvent.press(screen.getByTestId('fast-checkin-save'));
    await settle(1000);
    fireEvent.press(screen.getByTestId('fast-checkin-save'));
    await settle(1400);
    expect(screen.queryByText('Saved!')).toBeNull();
    await settle(100);
    expect(screen.getAllByText('Saved!')).toHaveLength(1);
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ justifyContent: 'center' });

    const stored = { _id: 'ga-1', activity_group_name: 'Yard', label: 'Digging', value: 'Digging' };
    expect(device.json('fast_checkin_activity')).toMatchObject(stored);
    expect(device.json('activityList')).toMatchObject({ fast_checkin_activity: [stored] });
    expect(analyticsRecorder.events).toContainEqual({
      name: 'update_fast_checkIn',
      params: {
        userName: 'Ann',
        email: 'ann@example.com',
        activity_name: 'Digging',
        activity_type: 'normal',
      },
    });
  });

  it('keeps Save off until an activity is chosen', async () => {
    await showSettings();
    await choose('fast-checkin-level', 'Group');
    expect(screen.getByTestId('fast-checkin-save')).toBeDisabled();
    await choose('fast-checkin-group', 'Site');
    await choose('fast-checkin-activity', 'Digging');
    expect(screen.getByTestId('fast-checkin-save')).toBeEnabled();
  });
});
