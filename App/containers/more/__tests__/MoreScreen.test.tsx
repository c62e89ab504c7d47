import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage, t } from '@/localisation';
import { auth } from '@/platform/auth';
import { localisationStandIn } from '@/platform/localisation';
import { networkStandIn } from '@/platform/network';
import { AppUiStore } from '@/utilities/appUiStore';
import {
  currentRoute,
  device,
  logInAnswer,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { MoreScreen } from '../MoreScreen';

const cloud = withScreenServices();
withFakeTimers();

const DOCUMENT_PATH = 'co-1/secret-key';
const ALL_ENTRIES = [
  'Profile and Terms',
  'Settings',
  'Vacation bank',
  'Submit a leave',
  'My absences',
  'Public holiday list',
  'Timesheet Lock Notices',
  'Release Notes',
  'Support center',
  'User guide',
  'Logout',
];
const NOT_FOR_BASIC = ['Vacation bank', 'Submit a leave', 'My absences'];

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  AppUiStore.setLockNotificationBadge(0);
});

afterEach(() => changeLanguage('en'));

async function showMore(jobType = 'Full time'): Promise<void> {
  const record = logInAnswer();
  record.employeeData[0].job_type = jobType;
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('loggedIn', 'yes');
  cloud.store().setDocument(DOCUMENT_PATH, { user_language: 'en' });
  renderScreen('MainComponent', MoreScreen);
  await settle(10);
}

function shownEntries(): string[] {
  return ALL_ENTRIES.filter((text) => screen.queryByText(text) !== null);
}

/** Answers the log-out confirmation with the button `text`. */
async function answerLogOut(text: string): Promise<void> {
  const [, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  buttons?.find((button) => button.text === text)?.onPress?.();
  await settle(10);
}

describe('MoreScreen menu', () => {
  it.each([
    ['Full time', ALL_ENTRIES],
    ['Part time', ALL_ENTRIES],
    ['Inactive', ALL_ENTRIES],
    ['', ALL_ENTRIES],
    ['Basic', ALL_ENTRIES.filter((text) => !NOT_FOR_BASIC.includes(text))],
  ])('the job type "%s" shows its entries', async (jobType, entries) => {
    await showMore(jobType);
    expect(shownEntries()).toEqual(entries);
  });

  it('shows the version and opens the support centre', async () => {
    await showMore();
    expect(screen.getByText(/^Version: /)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Support center'));
    expect(currentRoute().name).toBe('Faq');
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('with %i unread lock notices the badge shows %p', async (count, shown) => {
    AppUiStore.setLockNotificationBadge(count);
    await showMore();
    const badge = screen.queryByTestId('lock-notice-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('MoreScreen log-out', () => {
  it('on Yes records the device language, signs out, empties the store and opens Login', async () => {
    localisationStandIn.set({
      locales: [{ languageTag: 'fr-FR', languageCode: 'fr', countryCode: 'FR' }],
    });
    await auth.createAccount('employee@example.com', 'token-1');
    await showMore();
    fireEvent.press(screen.getByText('Logout'));
    await settle(10);

    const [title, message, , options] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    expect([title, message, options]).toEqual([
      'Are you sure you want to log out?',
      '',
      { cancelable: false },
    ]);
    await answerLogOut('Yes');

    expect((await cloud.store().getDocument(DOCUMENT_PATH)).data?.user_language).toBe('fr');
    expect(auth.currentUser()).toBeNull();
    expect(device.items.size).toBe(0);
    expect(currentRoute().name).toBe('Login');
    expect(t('Login')).not.toBe('Login');
  });

  it('on No leaves everything as it was', async () => {
    await showMore();
    fireEvent.press(screen.getByText('Logout'));
    await settle(10);
    await answerLogOut('No');

    expect(device.items.get('loggedIn')).toBe('yes');
    expect(currentRoute().name).toBe('MainComponent');
  });

  it('offline warns that unsynchronised entries would be lost', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await showMore();
    fireEvent.press(screen.getByText('Logout'));
    await settle(10);

    const [, message] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    expect(message).toBe(t('unsynced_entries_lost'));
  });
});
