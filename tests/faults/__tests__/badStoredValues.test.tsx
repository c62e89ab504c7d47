import { isDeepStrictEqual } from 'node:util';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SoundPlayer } from '@/components/SoundPlayer';
import { readTodayAlertTimerDay } from '@/containers/home/alerts/alertTimerDay';
import { readTabDisplay } from '@/containers/home/tab/tabDisplay';
import { chosenLanguageCode } from '@/containers/login/employeeLanguage';
import { alignStoredClockStyle } from '@/containers/splash/storedClockStyle';
import { storedEmployeeDocumentPath } from '@/localisation/employeeDocumentPath';
import * as navigationService from '@/navigation/navigationService';
import { readLinkSecret } from '@/platform/deepLinks';
import { soundRecorder } from '@/platform/sound';
import { checkSettings } from '@/timesheet/checkSettings';
import { INITIAL_DISPLAY_STATE } from '@/timesheet/timeDisplay';
import { readStoredTerms } from '@/timesheet/timesheetLock';
import { getActivityLngNameById } from '@/utilities/activityLanguage';
import { readStoredHolidays } from '@/utilities/publicHoliday';
import {
  isPartTimeUser,
  readActivityListRecord,
  readFastCheckInActivity,
  readUserRecord,
} from '@/utilities/userRecordStore';
import { renderHomeTab } from '@test-support/homeTabHarness';
import { currentRoute, renderStack } from '@test-support/screenHarness';

import { DEMO_AUTH_KEY } from '../companyServer';
import { faultGroup } from '../faultGroup';
import { device, settleScreen, withSignedInServices } from '../homeServices';

const group = faultGroup(4, 'bad input from outside: stored values, the employee document');
const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  soundRecorder.clear();
});

/** Texts a cut-off write, another app or a broken update could leave in the device store. */
const NOT_JSON = ['{"employeeData": [', 'undefined', 'NaN', "{'a': 1}", '}{', ''];

describe('a stored value that is not valid JSON reads as nothing', () => {
  const readers: [string, string, () => Promise<unknown>][] = [
    ['user', 'readUserRecord', readUserRecord],
    ['user', 'storedEmployeeDocumentPath', storedEmployeeDocumentPath],
    ['user', 'isPartTimeUser', isPartTimeUser],
    ['user', 'getActivityLngNameById', () => getActivityLngNameById('6650a1f0c3e2b4a5d6e7f901')],
    ['activityList', 'readActivityListRecord', readActivityListRecord],
    ['fast_checkin_activity', 'readFastCheckInActivity', readFastCheckInActivity],
    ['toeData', 'readStoredTerms', readStoredTerms],
    ['publicholiday', 'readStoredHolidays', readStoredHolidays],
    ['currentLanguage', 'chosenLanguageCode', chosenLanguageCode],
    ['alertTimers', 'readTodayAlertTimerDay', () => readTodayAlertTimerDay()],
    ['settings', 'checkSettings', () => checkSettings(INITIAL_DISPLAY_STATE)],
    ['settings', 'readTabDisplay', readTabDisplay],
    ['TimeFormat', 'readTabDisplay', readTabDisplay],
    ['deepLinkSecret', 'readLinkSecret', readLinkSecret],
  ];

  it.each(readers)('%s through %s, as when nothing is stored', (key, _reader, read) =>
    group.fault(async () => {
      await device.store.removeItem(key);
      const nothing = await read();
      for (const text of NOT_JSON) {
        await device.store.setItem(key, text);
        // Compared, not printed: a reader's answer may hold the auth key.
        expect([text, isDeepStrictEqual(await read(), nothing)]).toEqual([text, true]);
      }
    }, NOT_JSON.length),
  );

  it.each(['soundCheckIn', 'soundCheckOut'])('%s plays no sound and fails nothing', (key) =>
    group.fault(async () => {
      for (const text of NOT_JSON) {
        await device.store.setItem(key, text);
        await expect(
          key === 'soundCheckIn' ? SoundPlayer.CheckIn() : SoundPlayer.CheckOut(),
        ).resolves.toBeUndefined();
      }
      expect(soundRecorder.played).toEqual([]);
    }, NOT_JSON.length),
  );

  it('settings are left as they are by the start-up clock alignment', () =>
    group.fault(async () => {
      for (const text of NOT_JSON) {
        await device.store.setItem('settings', text);
        await alignStoredClockStyle();
        expect(device.items.get('settings')).toBe(text);
      }
    }, NOT_JSON.length));

  it.each([...NOT_JSON, '42', '"user"', '[]', 'true', 'null'])(
    'a stored user record %p opens Login at the start',
    (text) =>
      group.fault(async () => {
        await device.store.setItem('user', text);
        renderStack('Splash');
        await waitFor(() => expect(currentRoute().name).toBe('Login'));
      }),
  );

  it.each([
    'settings',
    'TimeFormat',
    'activityList',
    'toeData',
    'alertTimers',
    'soundCheckIn',
    'currentLanguage',
    'publicholiday',
    'lastCheckInDate',
  ])('a broken %s leaves the home tab working: a check-in is written', (key) =>
    group.fault(async () => {
      await device.store.setItem(key, '{"broken": ');
      renderHomeTab();
      fireEvent.press(await screen.findByTestId('checkin-button'));
      expect(await screen.findByTestId('running-entry')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull());
      await settleScreen();
    }),
  );

  it.each(['user', 'fast_checkin_activity'])(
    'a broken %s leaves the home tab on screen without an entry',
    (key) =>
      group.fault(async () => {
        await device.store.setItem(key, '{"broken": ');
        renderHomeTab();
        const button = await screen.findByTestId('checkin-button');
        fireEvent.press(button);
        await settleScreen();
        await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull());
        expect(screen.getByTestId('tab-CheckIn')).toBeOnTheScreen();
        expect(screen.queryByTestId('running-entry')).toBeNull();
      }),
  );
});

describe('an employee document with missing or mistyped flags', () => {
  const documents: [string, Record<string, unknown>][] = [
    ['without any field', {}],
    [
      'with flags that are not the server\'s "1"',
      {
        under_maintenance: 'true',
        logout: 2,
        activityUpdate: 'yes',
        settingsUpdate: [],
        trigger_reopen_app: 'true',
      },
    ],
    [
      'with flags of the wrong kind',
      {
        under_maintenance: null,
        logout: {},
        trigger_reopen_app: 1,
        app_new_version: '',
        app_current_version: { major: 9 },
      },
    ],
    [
      'with stamps that are not times',
      {
        updated_date: 'yesterday',
        lastSync: false,
        last_Edited_Past: 'x',
        last_Edited_future: [],
        network_Type: 7,
      },
    ],
    ['with a wallpaper that is not a setting', { appBackgroung_Image: 'not a map' }],
    [
      'with a wallpaper setting of wrong kinds',
      { appBackgroung_Image: { defalut: 'yes', userBackground_Image: 7 } },
    ],
  ];

  it.each(documents)('%s: the home tab shows, opens nothing and checks in', (_case, fields) =>
    group.fault(async () => {
      const employee = services.answer().employeeData[0];
      services.cloud.store().setDocument(`${employee.company_id}/${DEMO_AUTH_KEY}`, {
        authKey: DEMO_AUTH_KEY,
        ...fields,
      });
      const navigate = jest.spyOn(navigationService, 'navigate');
      renderHomeTab();

      fireEvent.press(await screen.findByTestId('checkin-button'));
      expect(await screen.findByTestId('running-entry')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull());
      await settleScreen();
      expect(navigate).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
    }),
  );
});
