import { Platform } from 'react-native';

import { LINK_SECRET_KEY, deepLinksRecorder } from '@/platform/deepLinks';
import { deviceStore } from '@/platform/deviceStore';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { timerNotificationRecorder } from '@/platform/timerNotification';

import {
  createDeviceActionDispatcher,
  type DeviceActionDispatcher,
} from '../deviceActionDispatcher';
import { createLaunchActions, subscribeDeviceActions } from '../deviceActionListeners';
import { RUNNING_START, RUNNING_VIEW_JSON, SECRET } from './timerViews';

import type { DeviceActionHandlers } from '../types';

type Handlers = { [Name in keyof DeviceActionHandlers]-?: jest.Mock };

function fakeHandlers(): Handlers {
  let inProgress = false;
  return {
    checkIn: jest.fn(() => {
      inProgress = true;
    }),
    checkOut: jest.fn(),
    openDayActivity: jest.fn(),
    openCheckIn: jest.fn(),
    openSettings: jest.fn(),
    openScanner: jest.fn(),
    setLoading: jest.fn(),
    isCheckInInProgress: jest.fn(() => inProgress),
  };
}

let handlers: Handlers;
let dispatcher: DeviceActionDispatcher;
let unsubscribe: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  await deviceStore.clear();
  await deviceStore.setItem(LINK_SECRET_KEY, SECRET);
  handlers = fakeHandlers();
  dispatcher = createDeviceActionDispatcher(handlers);
  unsubscribe = subscribeDeviceActions(dispatcher);
});

afterEach(() => {
  unsubscribe();
  dispatcher.dispose();
  timerNotificationRecorder.clear();
  deepLinksRecorder.clear();
  nativeModuleRecorder.setInitialWidgetData(null);
  jest.useRealTimers();
});

describe('taps on the notification', () => {
  it('"stop" shows the wait overlay and checks out the running check-in by its start', () => {
    timerNotificationRecorder.simulateClick('stop', RUNNING_VIEW_JSON);
    expect(handlers.setLoading).toHaveBeenCalledWith(true);
    expect(handlers.checkOut).toHaveBeenCalledWith(RUNNING_START);
  });

  it('"stop" with an unreadable view checks out the stored check-in day', () => {
    timerNotificationRecorder.simulateClick('stop', '{broken');
    expect(handlers.checkOut).toHaveBeenCalledWith(null);
  });

  it.each([
    ['DA', 'openDayActivity'],
    ['CheckIn', 'openCheckIn'],
  ] as const)('"%s" closes the wait overlay and opens its tab', (action, handler) => {
    timerNotificationRecorder.simulateClick(action);
    expect(handlers.setLoading).toHaveBeenCalledWith(false);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });
});

describe('taps on the widget', () => {
  it('"start" checks in once; a second start while it is under way is ignored', () => {
    timerNotificationRecorder.simulateWidgetClick('start');
    timerNotificationRecorder.simulateWidgetClick('start');
    expect(handlers.checkIn).toHaveBeenCalledTimes(1);
    expect(timerNotificationRecorder.listenerCount()).toEqual({ click: 1, widget: 1 });
  });

  it('"stop" checks out with the start from the widget data', () => {
    timerNotificationRecorder.simulateWidgetClick('stop', RUNNING_VIEW_JSON);
    expect(handlers.checkOut).toHaveBeenCalledWith(RUNNING_START);
  });

  it('"Setting" opens the settings and leaves the wait overlay as it is', () => {
    timerNotificationRecorder.simulateWidgetClick('Setting');
    expect(handlers.openSettings).toHaveBeenCalledTimes(1);
    expect(handlers.setLoading).not.toHaveBeenCalled();
  });

  it('"Scan" opens the scanner 1000 ms later, not at once', () => {
    timerNotificationRecorder.simulateWidgetClick('Scan');
    jest.advanceTimersByTime(999);
    expect(handlers.openScanner).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handlers.openScanner).toHaveBeenCalledTimes(1);
  });

  it('a pending scanner opening is dropped, and nothing is heard, once unsubscribed', () => {
    timerNotificationRecorder.simulateWidgetClick('Scan');
    unsubscribe();
    dispatcher.dispose();
    jest.advanceTimersByTime(1000);
    timerNotificationRecorder.simulateWidgetClick('start');
    deepLinksRecorder.simulateUrl(`quorvel://w?secret=${SECRET}&start=1`);
    expect(handlers.openScanner).not.toHaveBeenCalled();
    expect(handlers.checkIn).not.toHaveBeenCalled();
    expect(timerNotificationRecorder.listenerCount()).toEqual({ click: 0, widget: 0 });
    expect(deepLinksRecorder.listenerCount()).toBe(0);
  });

  it('on iOS the device events are not subscribed', () => {
    unsubscribe();
    jest.replaceProperty(Platform, 'OS', 'ios');
    unsubscribe = subscribeDeviceActions(dispatcher);
    expect(timerNotificationRecorder.listenerCount()).toEqual({ click: 0, widget: 0 });
    expect(deepLinksRecorder.listenerCount()).toBe(1);
  });
});

describe('deep links', () => {
  const arrive = async (url: string) => {
    deepLinksRecorder.simulateUrl(url);
    await jest.runOnlyPendingTimersAsync();
  };

  it('a link with the secret checks out', async () => {
    await arrive(`quorvel://w?secret=${SECRET}&data=${encodeURIComponent(RUNNING_VIEW_JSON)}`);
    expect(handlers.setLoading).toHaveBeenCalledWith(true);
    expect(handlers.checkOut).toHaveBeenCalledWith(RUNNING_START);
  });

  it.each([
    ['without the secret', 'quorvel://w?start=1'],
    ['with another secret', `quorvel://w?secret=${'0'.repeat(32)}&start=1`],
    ['with a malformed data=', `quorvel://w?secret=${SECRET}&data=%7B`],
  ])('a link %s opens the app without acting', async (_case, url) => {
    await arrive(url);
    for (const handler of Object.values(handlers)) {
      if (handler !== handlers.isCheckInInProgress) expect(handler).not.toHaveBeenCalled();
    }
  });

  it('no link acts once the install secret is gone (log-out cleared the store)', async () => {
    await deviceStore.clear();
    await arrive(`quorvel://w?secret=${SECRET}&start=1`);
    expect(handlers.checkIn).not.toHaveBeenCalled();
  });

  it('"Setting=" closes the wait overlay and opens the settings', async () => {
    await arrive(`quorvel://w?secret=${SECRET}&Setting=1`);
    expect(handlers.setLoading).toHaveBeenCalledWith(false);
    expect(handlers.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('what launched the app', () => {
  it('a launching "stop" shows the overlay and checks out, once per run', async () => {
    timerNotificationRecorder.setLaunchAction({ action: 'stop', payload: RUNNING_VIEW_JSON });
    const launch = createLaunchActions();
    await launch.run(dispatcher);
    await launch.run(dispatcher);
    expect(handlers.setLoading).toHaveBeenCalledWith(true);
    expect(handlers.checkOut).toHaveBeenCalledTimes(1);
    expect(handlers.checkOut).toHaveBeenCalledWith(RUNNING_START);
  });

  it('a launching widget action is read from the widget module', async () => {
    nativeModuleRecorder.setInitialWidgetData(JSON.stringify({ action: 'DA', widgetData: '' }));
    await createLaunchActions().run(dispatcher);
    expect(handlers.openDayActivity).toHaveBeenCalledTimes(1);
  });

  it('the launching link is read 2000 ms after it is scheduled', async () => {
    deepLinksRecorder.setInitialUrl(`quorvel://w?secret=${SECRET}&start=1`);
    createLaunchActions().scheduleLink(dispatcher);
    await jest.advanceTimersByTimeAsync(1999);
    expect(handlers.checkIn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(handlers.checkIn).toHaveBeenCalledTimes(1);
  });
});
