import { Platform } from 'react-native';

import { LINK_SECRET_KEY } from '@/platform/deepLinks';
import { deviceStore } from '@/platform/deviceStore';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { permissionsStandIn } from '@/platform/permissions';
import {
  START_PICTURE,
  STOP_PICTURE,
  formatTimerDate,
  timerNotificationRecorder,
  type TimerViewItem,
} from '@/platform/timerNotification';
import { StorageKeys } from '@/utilities/storageKeys';

import {
  RemoveTimer,
  checkNotificationPermission,
  openNotification,
  openNotificationStopTimer,
  readLaunchWidget,
  requestNotificationPermission,
  widgetCardIdentity,
  type TimerTabContext,
  type WidgetUserCard,
} from '../timerNotificationBridge';

const NOW = new Date(2025, 2, 7, 10, 0, 0);
const START = new Date(2025, 2, 7, 9, 5, 3);
const SECRET = 'ab'.repeat(16);

const userRecord = {
  employeeData: [{ name: 'Mara Keller', company_name: 'Keller AG', authKey: 'k-1' }],
  companyData: [{ profile_image: 'https://cdn.example/keller.png' }],
};

const context = (jobType = 'Full time'): TimerTabContext => ({
  jobType,
  identity: widgetCardIdentity(userRecord as never),
  activity: { activity_name: 'Assembly', activity_group_name: 'Workshop' },
});

const running = {
  plannedText: '08:00',
  startedText: '09:05',
  overtimeText: '-7:05',
  elapsedMs: 3_297_000,
  startTime: START,
};

/** The last value written under `key` into the widget's store on this platform. */
function widgetStore(key: string): string | undefined {
  const writes = nativeModuleRecorder.calls.filter(
    (call) => call.method === 'saveToSharedPreferences' || call.method === 'saveData',
  );
  return writes.filter((call) => call.args[0] === key).at(-1)?.args[1] as string | undefined;
}

const viewOf = (text: string | undefined) => JSON.parse(text ?? 'null') as TimerViewItem[];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.replaceProperty(Platform, 'OS', 'android');
  await deviceStore.clear();
  await deviceStore.setItem(StorageKeys.user, JSON.stringify(userRecord));
  await deviceStore.setItem(StorageKeys.notification, 'true');
  await deviceStore.setItem(LINK_SECRET_KEY, SECRET);
  nativeModuleRecorder.clearCalls();
  timerNotificationRecorder.clear();
});

afterEach(() => jest.useRealTimers());

describe('a running check-in', () => {
  it('shows notification 1 with the labelled texts, a stop button and the stopwatch', async () => {
    await openNotification(running, context());
    const [request] = timerNotificationRecorder.shown;
    expect(request).toMatchObject({ id: 1, foreground: true, action: 'stop', title: '', body: '' });
    expect(request.payload).toBe('"Timer Start"');
    const view = viewOf(request.ViewJson);
    expect(view.slice(0, 3)).toEqual([
      { name: '08:00', label: 'Planned :', type: 2 },
      { name: '09:05', label: 'Started :', type: 2 },
      { name: '-7:05', label: 'Overtime :', type: 2 },
    ]);
    expect(view[3]).toEqual({
      type: 3,
      size: 24,
      ZeroTime: formatTimerDate(new Date(3_297_000)),
      timeDiff: '07-03-2025 09:5:3',
    });
    expect(view[4]).toEqual({
      type: 1,
      uri: `data:image/png;base64,${STOP_PICTURE}`,
      action: 'stop',
      actionLabel: 'stop',
    });
    expect(request.View[3]).toEqual({
      type: 3,
      size: 24,
      ZeroTime: formatTimerDate(new Date(NOW.getTime() + 4_200_000)),
      timeDiff: 0,
    });
    expect(request.View.slice(0, 3)).toEqual(view.slice(0, 3));
  });

  it('writes the widget card and the timer view into the widget store', async () => {
    await openNotification(running, context());
    const card = JSON.parse(widgetStore('userData') ?? '{}') as WidgetUserCard;
    expect(card).toEqual({
      userName: 'Mara Keller',
      userNameLabel: 'Name',
      companyName: 'Keller AG',
      companyNameLabel: 'Company',
      companyLogo: 'https://cdn.example/keller.png',
      activityName: 'Assembly',
      activityNameLabel: 'Selected Activity',
      groupName: 'Workshop',
      groupNameLabel: 'Selected Group',
      linkSecret: SECRET,
    });
    expect(widgetStore('widgetData')).toBe(timerNotificationRecorder.shown[0].ViewJson);
  });

  it('for the job type "Basic" shows "none" as planned and the Balance label', async () => {
    await openNotification(running, context('Basic'));
    const view = viewOf(timerNotificationRecorder.shown[0].ViewJson);
    expect(view[0]).toMatchObject({ name: 'none', label: 'Planned :' });
    expect(view[2]).toMatchObject({ name: '-7:05', label: 'Balance :' });
  });

  it('with the timer notification switched off still feeds the widget', async () => {
    await deviceStore.setItem(StorageKeys.notification, 'false');
    await openNotification(running, context());
    expect(timerNotificationRecorder.shown).toHaveLength(0);
    expect(viewOf(widgetStore('widgetData'))[1]).toMatchObject({ name: '09:05' });
  });

  it('on iOS shows no notification and writes the view under mySharedDataKey', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openNotification(running, context());
    expect(timerNotificationRecorder.shown).toHaveLength(0);
    expect(viewOf(widgetStore('mySharedDataKey'))[0]).toMatchObject({ name: '08:00' });
    expect(widgetStore('userData')).toContain('Mara Keller');
  });

  it('without a stored UserRecord writes nothing into the widget store', async () => {
    await deviceStore.removeItem(StorageKeys.user);
    await openNotification(running, context());
    expect(nativeModuleRecorder.calls).toHaveLength(0);
    expect(timerNotificationRecorder.shown).toHaveLength(1);
  });
});

describe('the stopped timer', () => {
  it('shows a start button, epoch stopwatch texts and the logged hours when no overtime is given', async () => {
    await openNotificationStopTimer(
      { plannedText: '08:00', startedText: '', loggedText: '06:30' },
      context(),
    );
    const [request] = timerNotificationRecorder.shown;
    const view = viewOf(request.ViewJson);
    const epoch = formatTimerDate(new Date(0));
    expect(request.action).toBe('start');
    expect(view[2]).toMatchObject({ name: '06:30' });
    expect(view[3]).toMatchObject({ ZeroTime: epoch, timeDiff: epoch });
    expect(view[4]).toMatchObject({
      uri: `data:image/png;base64,${START_PICTURE}`,
      action: 'start',
      actionLabel: 'start',
    });
  });
});

describe('RemoveTimer', () => {
  it('on Android removes the notification and empties widgetData', () => {
    RemoveTimer(1, true);
    expect(timerNotificationRecorder.removed).toEqual([{ id: 1, foreground: true }]);
    expect(widgetStore('widgetData')).toBe('');
  });

  it('on iOS empties mySharedDataKey only', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    RemoveTimer(1);
    expect(timerNotificationRecorder.removed).toHaveLength(0);
    expect(widgetStore('mySharedDataKey')).toBe('');
  });
});

describe('readLaunchWidget', () => {
  it.each([
    [null, null],
    ['  ', null],
    ['{"action":"stop","widgetData":"[]"}', { action: 'stop', widgetData: '[]' }],
    ['{"widgetData":"[]"}', null],
    ['"Scan"', { action: 'Scan', widgetData: '' }],
    ['Setting', { action: 'Setting', widgetData: '' }],
  ])('reads %p', (text, event) => {
    expect(readLaunchWidget(text)).toEqual(event);
  });
});

describe('notification permission', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    permissionsStandIn.clear();
  });

  it('is granted only on "granted", and a failing request answers false', async () => {
    permissionsStandIn.setStatus('notifications', 'blocked');
    expect(await checkNotificationPermission()).toBe(false);
    expect(await requestNotificationPermission()).toBe(false);
    jest.spyOn(permissionsStandIn, 'request').mockRejectedValueOnce(new Error('no activity'));
    permissionsStandIn.setStatus('notifications', 'granted');
    expect(await requestNotificationPermission()).toBe(false);
    expect(await checkNotificationPermission()).toBe(true);
  });
});
