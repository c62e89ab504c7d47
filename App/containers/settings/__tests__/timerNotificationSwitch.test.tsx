import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { permissionsStandIn } from '@/platform/permissions';
import { timerNotificationRecorder } from '@/platform/timerNotification';
import type { TimesheetDay } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';
import { INITIAL_DISPLAY_STATE, type DisplayRule } from '@/timesheet/timeDisplay';
import type { SettingsRecord, WorkhoursDay } from '@/utilities/userRecord';
import {
  device,
  logInAnswer,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';
import { renderScreen } from '@test-support/screenStack';

import { SettingsScreen } from '../SettingsScreen';
import { timerContentOf } from '../timerNotificationSwitch';

const NOW = new Date(2026, 11, 28, 10, 0);
const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);

function day(...entries: StoredEntry[]): TimesheetDay {
  return entries.map((data, index) => ({ id: `e-${index}`, path: `p/${index}`, data }));
}

function rule(time_format: DisplayRule['time_format'], time_style = 'am/pm'): DisplayRule {
  return { time_format, settings: { time_style } as SettingsRecord };
}

describe('timer notification content', () => {
  it.each([
    ['no entry today', day(), '8:00', rule('8:15'), ['8:00', '00:00', '-8:00', false]],
    [
      'a check-in at 08:05 with no total yet',
      day({ FromCheckIn: 'checkin', start_time_mobile: at(8, 5), TSHrsAccounted: 0 }),
      '8:00',
      rule('8:15'),
      ['8:00', '08:05 am', '-8:00', true],
    ],
    [
      'a stopped day with the dot separator',
      day({
        activity_type: 'normal',
        start_time: '07:00',
        start_time_mobile: at(7, 0),
        TSHrsAccounted: 540,
      }),
      '8:30',
      rule('8.15'),
      ['8.30', '07:00 am', '00.30', false],
    ],
    [
      'the industrial style',
      day(),
      '8:30',
      rule('8.15', 'Industrial'),
      ['8.50', '00:00', '-8.50', false],
    ],
  ])('%s', (_case, entries, planned, display, [plannedText, startedText, overtime, running]) => {
    const content = timerContentOf(entries, planned, display, NOW);
    expect(content).toMatchObject({ plannedText, startedText, overtimeText: overtime, running });
  });

  it('shows nothing for a running check-in without a start', () => {
    expect(
      timerContentOf(day({ FromCheckIn: 'checkin' }), '8:00', INITIAL_DISPLAY_STATE, NOW),
    ).toBeNull();
  });
});

const cloud = withScreenServices();
withFakeTimers();

const switchedOn = () => {
  const shown = screen.getByTestId('switch-notification').props as {
    value?: boolean;
    on?: boolean;
  };
  return shown.value ?? shown.on;
};

describe('SettingsScreen timer notification switch', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
    timerNotificationRecorder.clear();
    permissionsStandIn.clear();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  async function showSettings(stored: Record<string, string> = {}): Promise<void> {
    const record = logInAnswer();
    record.workhours_setting = Array.from(
      { length: 7 },
      () =>
        ({
          day: 'x',
          am: 'true',
          pm: 'true',
          percentage: '100%',
          time_format: '8:00',
        }) as WorkhoursDay,
    );
    await device.store.setItem('user', JSON.stringify(record));
    for (const [key, value] of Object.entries(stored)) await device.store.setItem(key, value);
    cloud.store().setDocument('co-1/secret-key', { user_language: 'en' });
    renderScreen('Settings', SettingsScreen);
    await settle(10);
  }

  it('turning it on stores the setting and shows a stopped timer for a day without entries', async () => {
    await showSettings();
    fireEvent(screen.getByTestId('switch-notification'), 'valueChange', true);
    await settle(50);
    expect(device.items.get('notification')).toBe('true');
    expect(switchedOn()).toBe(true);
    expect(timerNotificationRecorder.shown).toHaveLength(1);
    const shown = timerNotificationRecorder.shown[0];
    expect(shown.action).toBe('start');
    expect(JSON.parse(shown.ViewJson)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: '00:00' }),
        expect.objectContaining({ name: '-8:00' }),
      ]),
    );
    expect(analyticsRecorder.events).toContainEqual({
      name: 'timer_notification',
      params: { userName: 'Ann', email: 'ann@example.com', timerNotification: true },
    });
  });

  it('asks for the overlay permission each time and stores nothing while it is missing', async () => {
    permissionsStandIn.setStatus('overlay', 'denied');
    const alert = jest.spyOn(Alert, 'alert');
    await showSettings();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent(screen.getByTestId('switch-notification'), 'valueChange', true);
      await settle(10);
    }
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0][0]).toBe('App permission');
    expect(device.items.has('notification')).toBe(false);
    expect(switchedOn()).toBe(false);
  });

  it('turning it off removes the notification and stores false', async () => {
    await showSettings({ notification: 'true' });
    fireEvent(screen.getByTestId('switch-notification'), 'valueChange', false);
    await settle(10);
    expect(timerNotificationRecorder.removed).toEqual([{ id: 1, foreground: true }]);
    expect(device.items.get('notification')).toBe('false');
    expect(switchedOn()).toBe(false);
  });
});
