/*
 * Runs the notification centre adapter on top of expo-notifications and inspects which calls reach
 * the mocked native modules underneath. Showing, scheduling and cancelling return nothing to wait
 * for, so those tests let pending promises finish before they read the mocks. The tap test runs
 * the other way: it emits native events and reads what the adapter hands to its listener.
 */
import * as Notifications from 'expo-notifications';
import Presenter from 'expo-notifications/build/NotificationPresenterModule';
import Scheduler from 'expo-notifications/build/NotificationScheduler';
import { DeviceEventEmitter, Platform } from 'react-native';

import { createExpoNotifications } from '../expoNotifications';

import type { NotificationTap } from '../types';

/**
 * The same tests hold on both phone systems; this flag selects the expectations that differ, which
 * are the channel calls and the channel in the trigger.
 */
const onAndroid = Platform.OS === 'android';
const channel = {
  id: 'quorvel_schedule',
  name: 'Alerts',
  description: 'Working time',
  importance: 'high' as const,
};
/**
 * This only casts. The method must already be a mock when the test reads it, or its `mock`
 * property is undefined.
 */
const nativeMock = (module: object, method: string): jest.Mock =>
  (module as Record<string, jest.Mock>)[method];

// Clears recorded calls but keeps the mock implementations, so `mock.calls[0]` is the first call
// of the current test.
beforeEach(() => jest.clearAllMocks());

/** Waits for the adapter's unawaited library calls. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the notification centre adapter', () => {
  it('creates the channel on Android only, and rings scheduled alerts with their sound', async () => {
    const notifications = createExpoNotifications();
    // The channel sound "bell" and the alert's "bell.wav" differ on purpose: a non-empty
    // `soundName` in the data wins over the channel's sound in the scheduled content.
    await notifications.createChannel({ ...channel, sound: 'bell' });
    // Months count from 0, so this is 4 March 2026, 17:30 local time.
    const at = new Date(2026, 2, 4, 17, 30);
    notifications.schedule({
      id: 'alert-plan',
      channelId: channel.id,
      title: 'Alert',
      message: 'You have reached the plan',
      date: at,
      data: { soundName: 'bell.wav' },
    });
    // `schedule` returns before the library has reached the native scheduler; without this wait
    // `mock.calls[0]` could still be undefined.
    await settle();

    if (onAndroid) {
      // The channel manager exists on Android only.
      const { default: channels } = jest.requireMock<{ default: object }>(
        'expo-notifications/build/NotificationChannelManager',
      );
      expect(nativeMock(channels, 'setNotificationChannelAsync').mock.calls).toEqual([
        [
          channel.id,
          expect.objectContaining({
            name: 'Alerts',
            sound: 'bell',
            importance: Notifications.AndroidImportance.HIGH,
          }),
        ],
      ]);
    }
    const [id, content, trigger] = nativeMock(Scheduler, 'scheduleNotificationAsync').mock.calls[0];
    expect(id).toBe('alert-plan');
    expect(content).toEqual(
      expect.objectContaining({
        title: 'Alert',
        body: 'You have reached the plan',
        sound: 'bell.wav',
      }),
    );
    // The adapter passes a Date; by the time it reaches the native scheduler it is a timestamp in
    // milliseconds.
    expect(trigger).toEqual(expect.objectContaining({ type: 'date', timestamp: at.getTime() }));
    if (onAndroid) expect(trigger.channelId).toBe(channel.id);
  });

  it('repeats a weekly alert on its weekday and time, counting Sunday as 1', async () => {
    createExpoNotifications().schedule({
      id: 'weekly',
      channelId: channel.id,
      message: 'Week',
      date: new Date(2026, 2, 8, 9, 5), // a Sunday
      repeat: 'week',
    });
    await settle();
    // The third argument is the trigger. For Sunday 8 March 2026 `getDay()` is 0, and the adapter
    // adds 1 to get weekday 1; hour and minute are taken from the same date in local time.
    const trigger = nativeMock(Scheduler, 'scheduleNotificationAsync').mock.calls[0][2];
    expect(trigger).toEqual(
      expect.objectContaining({ type: 'weekly', weekday: 1, hour: 9, minute: 5 }),
    );
  });

  it('shows at once, and cancels both the scheduled and the shown notification', async () => {
    const notifications = createExpoNotifications();
    notifications.show({
      id: 'push-1',
      channelId: 'quorvel',
      message: 'Hello',
      bigText: 'Hello there',
    });
    // The adapter does not track whether an id is still scheduled or already shown, so each cancel
    // issues two native calls, one for either case.
    notifications.cancel('push-1');
    notifications.cancelAll();
    await settle();
    const [id, content, trigger] = nativeMock(Scheduler, 'scheduleNotificationAsync').mock.calls[0];
    // `bigText` takes the place of `message` as the body.
    expect([id, content.body]).toEqual(['push-1', 'Hello there']);
    // An immediate notification needs a trigger on Android to carry its channel; elsewhere a null
    // trigger is enough.
    expect(trigger).toEqual(onAndroid ? expect.objectContaining({ channelId: 'quorvel' }) : null);
    expect(nativeMock(Scheduler, 'cancelScheduledNotificationAsync')).toHaveBeenCalledWith(
      'push-1',
    );
    expect(nativeMock(Presenter, 'dismissNotificationAsync')).toHaveBeenCalledWith('push-1');
    expect(nativeMock(Scheduler, 'cancelAllScheduledNotificationsAsync')).toHaveBeenCalled();
    expect(nativeMock(Presenter, 'dismissAllNotificationsAsync')).toHaveBeenCalled();
  });

  it('hands a tap back as the notification that was shown, on its channel', () => {
    const notifications = createExpoNotifications();
    const taps: NotificationTap[] = [];
    // One `onTap` call registers two library listeners, for responses and for arrivals, and the
    // returned function has to remove both.
    const stop = notifications.onTap((tap) => taps.push(tap));
    const request = {
      identifier: 'push-2',
      content: {
        title: 'Group',
        body: 'New document',
        data: { channelId: 'quorvel', kind: 'document' },
      },
      trigger: null,
    };
    // The native side reports notifications through the device event emitter.
    const emitter = DeviceEventEmitter;
    emitter.emit('onDidReceiveNotificationResponse', {
      notification: { request, date: 0 },
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    });
    stop();
    // An arrival would add a second entry with `userInteraction` false if its listener had
    // outlived `stop`.
    emitter.emit('onDidReceiveNotification', { request, date: 0 });
    // The channel id travels inside the data. It is moved back to its own field here, which leaves
    // only `kind` in `data`.
    expect(taps).toEqual([
      {
        userInteraction: true,
        notification: expect.objectContaining({
          id: 'push-2',
          channelId: 'quorvel',
          title: 'Group',
          message: 'New document',
          data: { kind: 'document' },
        }),
      },
    ]);
  });
});
