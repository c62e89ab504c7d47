import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage, Localizer } from '@/localisation';
import { filesStandIn } from '@/platform/files';
import { networkStandIn } from '@/platform/network';
import { soundRecorder } from '@/platform/sound';
import { systemStandIn } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import type { WorkhoursDay } from '@/utilities/userRecord';
import {
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { SettingsScreen } from '../SettingsScreen';

const cloud = withScreenServices();
withFakeTimers();

afterEach(() => changeLanguage('en'));

const PLANNED = (percentage: string, time_format: string) =>
  ({ day: 'x', am: 'true', pm: 'true', percentage, time_format }) as WorkhoursDay;

async function showSettings(
  jobType = 'Full time',
  stored: Record<string, string> = {},
): Promise<void> {
  const record = logInAnswer();
  record.employeeData[0].job_type = jobType;
  record.workhours_setting = [
    ...Array.from({ length: 5 }, () => PLANNED('100%', '8:15')),
    PLANNED('--', '0:00'),
    PLANNED('--', '0:00'),
  ];
  await device.store.setItem('user', JSON.stringify(record));
  for (const [key, value] of Object.entries(stored)) await device.store.setItem(key, value);
  cloud.store().setDocument('co-1/secret-key', { user_language: 'en' });
  renderScreen('Settings', SettingsScreen);
  await settle(10);
}

async function choose(field: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-list`)).getByText(label));
  await settle(10);
}

describe('SettingsScreen sounds and switches', () => {
  it('stores a chosen check-in sound, previews it, and removes it on None', async () => {
    await showSettings();
    await choose('sound-checkIn', 'Church bell');
    expect(device.json('soundCheckIn')).toEqual({ label: 'Church bell', value: 'church_bell' });
    expect(soundRecorder.played).toEqual(['church_bell']);

    await choose('sound-checkIn', 'None');
    expect(device.items.has('soundCheckIn')).toBe(false);
    expect(soundRecorder.played).toEqual(['church_bell']);
  });

  it('shows a stored alert sound and the stored switches', async () => {
    await showSettings('Full time', {
      alertSound: JSON.stringify({ label: 'Horn', value: 'horn' }),
      isLast7: 'true',
      isVibration: '1',
      vibration: 'false',
    });
    expect(within(screen.getByTestId('sound-alertSound')).getByText('Horn')).toBeOnTheScreen();
    expect(screen.getByTestId('switch-isLast7').props.value).toBe(true);
    expect(screen.getByTestId('switch-vibration').props.value).toBe(false);
  });

  it('names every switch by its row and every control by what it does', async () => {
    await showSettings('Full time', { isVibration: '1' });
    const switches = screen.getAllByRole('switch').map((item) => item.props.accessibilityLabel);
    expect(switches).toEqual([
      'Activate 7-day missing sheets check?',
      'Vibration',
      ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
        (day) => `${day}: Entering overtime`,
      ),
    ]);
    for (const name of ['Now', 'Save it', 'Update', 'Monday: Notify after None']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  it('vibration: hidden unless the device can vibrate; turning it on stores and vibrates', async () => {
    await showSettings();
    expect(screen.queryByTestId('switch-vibration')).toBeNull();
    screen.unmount();

    await showSettings('Full time', { isVibration: '1' });
    fireEvent(screen.getByTestId('switch-vibration'), 'valueChange', true);
    await settle(10);
    expect(device.items.get('vibration')).toBe('true');
    expect(soundRecorder.vibrations).toEqual([2000]);
  });

  it('a Basic employee has no seven-day check and no planned-hours column', async () => {
    await showSettings('Basic');
    expect(screen.queryByTestId('switch-isLast7')).toBeNull();
    expect(screen.queryByText('Entering overtime')).toBeNull();
    expect(screen.queryByTestId('alert-status-0')).toBeNull();
  });
});

describe('SettingsScreen language', () => {
  it('Update stores the choice, applies it to the app and the employee document, and restarts', async () => {
    await showSettings();
    await choose('language-choice', 'Deutsch');
    expect(device.items.has('currentLanguage')).toBe(false);

    fireEvent.press(screen.getByTestId('language-update'));
    await settle(10);
    expect(device.json('currentLanguage')).toEqual({ label: 'Deutsch', value: 'de' });
    expect(Localizer.locale).toBe('de');
    expect((await cloud.store().getDocument('co-1/secret-key')).data?.user_language).toBe('de');
    expect(systemStandIn.restarts).toBe(1);
  });

  it('Update with the language in use still stores it and restarts', async () => {
    await showSettings('Full time', {
      currentLanguage: JSON.stringify({ label: 'English', value: 'en' }),
    });
    fireEvent.press(screen.getByTestId('language-update'));
    await settle(10);
    expect(device.json('currentLanguage')).toEqual({ label: 'English', value: 'en' });
    expect(systemStandIn.restarts).toBe(1);
  });
});

describe('SettingsScreen alert table', () => {
  it("a switch change stores all seven days, the changed one with today's bounds", async () => {
    await showSettings();
    fireEvent(screen.getByTestId('alert-status-2'), 'valueChange', true);
    await settle(10);
    const stored = device.json('alertTimers') as { status: boolean; maxOffSet?: string }[];
    expect(stored).toHaveLength(7);
    expect(stored.map((entry) => entry.status)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(stored[2]).toMatchObject({ dayName: 'Wednesday', disabled: false, maxOffSet: '8:15' });
    expect(stored[0]).not.toHaveProperty('maxOffSet');
  });

  it('a day off has an inactive switch but takes a time', async () => {
    await showSettings();
    expect(screen.getByTestId('alert-status-5').props.disabled).toBe(true);
  });

  it('the picker holds the time to the planned hours and stores it as typed', async () => {
    await showSettings();
    fireEvent.press(screen.getByTestId('alert-time-0'));
    await settle(10);
    fireEvent.changeText(screen.getByTestId('alert-time-hours'), '9');
    expect(screen.getByTestId('alert-time-hours').props.value).toBe('8');
    expect(screen.getByTestId('alert-time-minutes').props.value).toBe('00');
    fireEvent.changeText(screen.getByTestId('alert-time-hours'), '7');
    fireEvent.changeText(screen.getByTestId('alert-time-minutes'), '5');
    fireEvent.press(within(screen.getByTestId('alert-time-picker')).getByText('Save it'));
    await settle(10);

    expect((device.json('alertTimers') as { time: string }[])[0].time).toBe('7:5');
    expect(within(screen.getByTestId('alert-time-0')).getByText('7:5')).toBeOnTheScreen();
  });

  it("the picker's None stores none", async () => {
    await showSettings('Full time', {
      alertTimers: JSON.stringify(
        Array.from({ length: 7 }, (_, position) => ({
          position,
          dayName: 'Monday',
          status: false,
          time: '6:30',
        })),
      ),
    });
    fireEvent.press(screen.getByTestId('alert-time-1'));
    await settle(10);
    expect(screen.getByTestId('alert-time-hours').props.value).toBe('6');
    fireEvent.press(within(screen.getByTestId('alert-time-picker')).getByText('None'));
    await settle(10);
    expect((device.json('alertTimers') as { time: string }[])[1].time).toBe('none');
  });
});

describe('SettingsScreen wallpaper', () => {
  const DOCUMENT = 'co-1/secret-key';
  const PHOTO = { uri: 'blob:photo', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' };
  const stored = async () => (await cloud.store().getDocument(DOCUMENT)).data?.appBackgroung_Image;

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => filesStandIn.clear());

  async function choose(button: string): Promise<void> {
    fireEvent.press(screen.getByTestId('wallpaper-row'));
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    expect(title).toBe('Set Wallpaper');
    buttons?.find((each) => each.text === button)?.onPress?.();
    await settle(10);
  }

  it('uploads a photo and stores it, with the built-in default when the document had no setting', async () => {
    server.answer('/s3-background-image-upload', { status_code: 200, Path: '/uploads/w.jpg' });
    filesStandIn.answerPhoto({ ...PHOTO, size: 2 * 1048576 });
    await showSettings();
    await choose('Choose from Album');

    expect(await stored()).toEqual({
      defalut: false,
      defalutBackground_Image: appSettings.defaultWallpaperUrl,
      userBackground_Image: '/uploads/w.jpg',
    });
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it("returns to the default, keeping the document's default link", async () => {
    await showSettings();
    const setting = {
      defalut: false,
      defalutBackground_Image: 'https://x/d.jpg',
      userBackground_Image: '/u.jpg',
    };
    cloud.store().setDocument(DOCUMENT, { appBackgroung_Image: setting });
    screen.unmount();
    renderScreen('Settings', SettingsScreen);
    await settle(10);
    await choose('Default wallpaper');
    expect(await stored()).toEqual({
      defalut: true,
      defalutBackground_Image: 'https://x/d.jpg',
      userBackground_Image: null,
    });
  });

  it.each([10 * 1048576, 2 * 1024 * 1048576])('refuses a photo of %i bytes', async (size) => {
    filesStandIn.answerPhoto({ ...PHOTO, size });
    await showSettings();
    await choose('Choose from Album');
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe(
      'The file size must not exceed 10 MB',
    );
    expect(server.paths()).not.toContain('/s3-background-image-upload');
    expect(await stored()).toBeUndefined();
  });

  it.each([
    ['another code', { status_code: 500 }],
    ['no answer', undefined],
  ])('an upload with %s says so and keeps the wallpaper', async (_, reply) => {
    if (reply) server.answer('/s3-background-image-upload', reply);
    filesStandIn.answerPhoto({ ...PHOTO, size: 1000 });
    await showSettings();
    await choose('Choose from Album');
    expect(screen.getByText('Please try after sometime')).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    expect(await stored()).toBeUndefined();
  });

  it('offline says so and opens no picker', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    await showSettings();
    await choose('Default wallpaper');
    expect(screen.getByText('Please ensure your internet connection is working')).toBeOnTheScreen();
    expect(await stored()).toBeUndefined();
  });
});
