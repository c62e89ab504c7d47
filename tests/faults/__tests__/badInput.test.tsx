import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  createDeviceActionDispatcher,
  type DeviceActionHandlers,
} from '@/containers/home/deviceActions';
import * as navigationService from '@/navigation/navigationService';
import { readLaunchWidget } from '@/notifications/timerNotificationBridge';
import { deepLinksRecorder, getLinkSecret } from '@/platform/deepLinks';
import { qrScannerStandIn } from '@/platform/qrScanner';
import {
  createRecordingTimerNotification,
  type TimerClickEvent,
} from '@/platform/timerNotification';
import { createDeviceTimerNotification } from '@/platform/timerNotification/deviceTimerNotification';
import { dayId } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { appSettings } from '@/utilities/appSettings';
import { renderHomeTab } from '@test-support/homeTabHarness';

import { DEMO_AUTH_KEY } from '../companyServer';
import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

const group = faultGroup(4, 'bad input from outside: links, actions, QR codes');
const services = withSignedInServices();

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationService, 'navigate');
});

afterEach(() => {
  deepLinksRecorder.clear();
  qrScannerStandIn.clear();
});

const employee = () => services.answer().employeeData[0];

function todaysEntries() {
  return readDay({
    companyId: employee().company_id,
    authKey: DEMO_AUTH_KEY,
    dayId: dayId(employee()._id, new Date()),
  });
}

/** The home tab once its stored values and first day snapshot are in. */
async function showHomeTab() {
  renderHomeTab();
  expect(await screen.findByTestId('checkin-button')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull());
}

/** Long enough for an input's own reads and writes to land, had it done anything. */
const settleInput = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** Nothing happened: no entry, no overlay, no alert, no other screen. */
async function expectNothingDone() {
  await settleInput();
  expect((await todaysEntries()).map((entry) => entry.id)).toEqual([]);
  expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
  expect(screen.queryByTestId('wait-overlay')).toBeNull();
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
}

describe('deep links', () => {
  const same = 'x'.repeat(32);
  const links: [string, (secret: string) => string][] = [
    ['without the secret', () => 'quorvel://widget?start=1'],
    ['with another secret', () => `quorvel://widget?secret=${same}&start=1`],
    ['with the secret in capitals', (s) => `quorvel://widget?secret=${s.toUpperCase()}&start=1`],
    ['with the secret twice', (s) => `quorvel://widget?secret=${s}&secret=${s}&start=1`],
    ['without an action', (s) => `quorvel://widget?secret=${s}`],
    ['with an action of no value', (s) => `quorvel://widget?secret=${s}&start=`],
    ['with an unknown action', (s) => `quorvel://widget?secret=${s}&stop=1`],
    ['with an unreadable timer view', (s) => `quorvel://widget?secret=${s}&data=not-a-view`],
    ['with a broken encoding', (s) => `quorvel://widget?secret=${s}&data=%E0%A4%A`],
    ['of no text at all', () => ''],
    [
      'with a megabyte of timer view',
      (s) => `quorvel://widget?secret=${s}&data=${'['.repeat(1 << 20)}`,
    ],
  ];

  it.each(links)('a link %s does nothing', (_case, link) =>
    group.fault(async () => {
      const secret = await getLinkSecret();
      await showHomeTab();
      act(() => deepLinksRecorder.simulateUrl(link(secret)));
      await expectNothingDone();
    }),
  );

  it('the same listener checks in with a link that carries the secret', async () => {
    const secret = await getLinkSecret();
    await showHomeTab();
    act(() => deepLinksRecorder.simulateUrl(`quorvel://widget?secret=${secret}&start=1`));
    expect(await screen.findByTestId('running-entry')).toBeOnTheScreen();
  });
});

describe('notification and widget actions', () => {
  /** The device events of the native side, emitted by the test. */
  function nativeEvents() {
    const listeners = new Map<string, (event: unknown) => void>();
    return {
      events: {
        addListener: (type: string, listener: (event: unknown) => void) => {
          listeners.set(type, listener);
          return { remove: () => listeners.delete(type) };
        },
      },
      emit: (type: string, event: unknown) => listeners.get(type)?.(event),
    };
  }

  /** The timer notification of the phones over `events`, its taps handed to a dispatcher. */
  function tapsToDispatcher(launch: unknown = null) {
    const calls: string[] = [];
    const record = (name: string) => () => {
      calls.push(name);
    };
    const handlers: DeviceActionHandlers = {
      checkIn: record('checkIn'),
      checkOut: record('checkOut'),
      openDayActivity: record('openDayActivity'),
      openCheckIn: record('openCheckIn'),
      openSettings: record('openSettings'),
      openScanner: record('openScanner'),
      setLoading: record('setLoading'),
    };
    const native = nativeEvents();
    const module = {
      show: async () => undefined,
      remove: () => undefined,
      getLaunchAction: async () => launch as TimerClickEvent | null,
    };
    const timer = createDeviceTimerNotification(
      module,
      native.events,
      createRecordingTimerNotification(),
    );
    const dispatcher = createDeviceActionDispatcher(handlers, async () => null);
    timer.onClick(dispatcher.onNotificationClick);
    timer.onWidgetClick(dispatcher.onWidgetClick);
    return { calls, native, timer, dispatcher };
  }

  const malformed: [string, unknown][] = [
    ['no event', undefined],
    ['a null event', null],
    ['a bare text', 'stop'],
    ['no action', {}],
    ['a number as action', { action: 42 }],
    ['a list as action', { action: ['stop'] }],
    ['an action in capitals', { action: 'STOP', payload: '[]', widgetData: '[]' }],
    ['an action with a blank', { action: 'start ' }],
  ];

  it.each<[string, unknown]>([...malformed, ['a widget action', { action: 'Setting' }]])(
    'a notification tap with %s does nothing, also as the launch action',
    (_case, event) =>
      group.fault(async () => {
        const taps = tapsToDispatcher(event);
        expect(() => taps.native.emit('notificationClickEvent', event)).not.toThrow();
        const launch = await taps.timer.getLaunchAction();
        if (launch) taps.dispatcher.onLaunchNotification(launch);
        expect(taps.calls).toEqual([]);
        taps.dispatcher.dispose();
      }),
  );

  it.each<[string, unknown]>([...malformed, ['a notification action', { action: 'CheckIn' }]])(
    'a widget tap with %s does nothing',
    (_case, event) =>
      group.fault(() => {
        const taps = tapsToDispatcher();
        expect(() => taps.native.emit('WidgetButtonClicked', event)).not.toThrow();
        expect(taps.calls).toEqual([]);
        taps.dispatcher.dispose();
      }),
  );

  it.each(['', '   ', '{"action": ', '{"action": 7}', '[]', 'null', '{"widgetData": "x"}'])(
    'a widget launch report %p does nothing',
    (text) =>
      group.fault(() => {
        const taps = tapsToDispatcher();
        const launch = readLaunchWidget(text);
        if (launch) taps.dispatcher.onLaunchWidget(launch);
        expect(taps.calls).toEqual([]);
        taps.dispatcher.dispose();
      }),
  );
});

describe('QR texts', () => {
  const address = () => appSettings.qrCheckInUrl;
  const texts: [string, () => string][] = [
    ['an empty text', () => ''],
    ['another page', () => 'https://example.com/app/qrcheckin'],
    ['the address with more path', () => `${address()}/more`],
    ['the address with a query', () => `${address()}?employee=1`],
    ['the address inside other text', () => `see ${address()} now`],
    ['the address in capitals', () => address().toUpperCase()],
    ['a script address', () => 'javascript:alert(1)'],
    ['a very long text', () => address().repeat(5000)],
  ];

  it.each(texts)('a scanned code of %s does nothing and the scanner stays open', (_case, text) =>
    group.fault(async () => {
      await showHomeTab();
      fireEvent.press(screen.getByTestId('home-open-scanner'));
      act(() => qrScannerStandIn.simulateScan(text()));
      await expectNothingDone();
      expect(qrScannerStandIn.isScanning()).toBe(true);
    }),
  );
});
