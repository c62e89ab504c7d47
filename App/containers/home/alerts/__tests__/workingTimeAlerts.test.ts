/*
 * Feeds alert evaluations to `alertNotification` and compares what reaches the platform:
 * `NotificationAlert` calls on Android, local notifications on iOS. Inputs come from `evaluation`,
 * whose defaults a test changes by overrides. The remembered schedule is module-wide state, so it
 * is reset before each test together with the recorders and the device store; otherwise a schedule
 * left by one test could make the next send nothing. The last group takes the same path through
 * the hook, which supplies the real clock.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { localisationStandIn } from '@/platform/localisation';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { localNotificationsRecorder } from '@/platform/notifications';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { useWorkingTimeAlerts } from '../useWorkingTimeAlerts';
import {
  alertNotification,
  cancelWorkingTimeAlerts,
  forgetScheduledAlertTimes,
  scheduledAlerts,
  type AlertEvaluation,
} from '../workingTimeAlerts';

const device = createMemoryDeviceStore();
const NOW = new Date(2025, 2, 10, 12, 0, 0);
const START = new Date(2025, 2, 10, 11, 30, 0);

/**
 * With the defaults 1800 s have elapsed since the start. Notify-after 3:00 less 2:00 logged leaves
 * 3600 s, so that alert is due in 1800 s; the plan of 8:00 leaves 21600 s and is due in 19800 s.
 */
function evaluation(change: Partial<AlertEvaluation> = {}): AlertEvaluation {
  return {
    alertDay: { time: '3:00', status: true },
    loggedHrs: '2:00',
    dailyOffsetHrs: '8:00',
    startedTime: START,
    running: true,
    now: NOW,
    plannedDisplay: '08:00',
    jobType: 'Full time',
    ...change,
  };
}

const nativeCalls = () =>
  nativeModuleRecorder.calls.filter((call) => call.module === 'NotificationAlert');

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
  nativeModuleRecorder.clearCalls();
  localNotificationsRecorder.clear();
  forgetScheduledAlertTimes();
  // `forgetScheduledAlertTimes` clears only the remaining times, so the start keys have to be
  // cleared by hand.
  scheduledAlerts.notifyAfter.startKey = null;
  scheduledAlerts.plan.startKey = null;
});

afterEach(() => {
  resetAppServices();
  localisationStandIn.clear();
});

describe('working-time alerts on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('hands both alerts to NotificationAlert with their texts, silent without a chosen sound', async () => {
    localisationStandIn.set({ uses24HourClock: true });
    await alertNotification(evaluation());

    // The notify-after request comes first because its step is applied first. 12:30 is `NOW` plus
    // 1800 s, and the timer value 10800 is the chosen 3:00 in seconds, not the time left.
    expect(nativeCalls().map((call) => call.args[0])).toEqual([
      {
        payload: '"Timer Start"',
        title: 'Notifications',
        body: '',
        id: 1999,
        second: 1800,
        sound: 'silent',
        plannedLabel: 'Started :',
        plannedValue: '11:30',
        overtimeLabel: 'Elapsed time :',
        overtimeTimer: '10800',
        timeAlert: 'Alert at 12:30',
        alertNotify: 'Notify after 3:00 hrs.',
      },
      {
        payload: '"Timer Start"',
        title: 'Notifications',
        body: '',
        id: 19992,
        second: 6 * 3600 - 1800,
        sound: 'silent',
        plannedLabel: 'Planned :',
        plannedValue: '08:00',
        overtimeLabel: 'Overtime :',
        overtimeTimer: '0',
        timeAlert: 'You have reached the plan hrs!',
        alertNotify: '-1',
      },
    ]);
  });

  it('takes the stored alert sound, the 12-hour clock and the Basic balance label', async () => {
    localisationStandIn.set({ uses24HourClock: false });
    await device.store.setItem('alertSound', JSON.stringify({ label: 'ring', value: 'ring' }));
    // 1:00 with nothing logged leaves 3600 s, less 1800 elapsed, so the alert is due at 12:30. One
    // hour exactly is still written in minutes, and `status: false` keeps the plan alert out of
    // the list.
    await alertNotification(
      evaluation({
        jobType: 'Basic',
        alertDay: { time: '1:00', status: false },
        loggedHrs: '0:00',
      }),
    );
    expect(nativeCalls().map((call) => call.args[0])).toEqual([
      expect.objectContaining({
        sound: 'ring',
        plannedValue: '11:30 AM',
        overtimeLabel: 'Balance :',
        timeAlert: 'Alert at 12:30 PM',
        alertNotify: 'Notify after 60 min.',
      }),
    ]);
  });

  it('sends nothing again for a redraw with the same logged time and start', async () => {
    await alertNotification(evaluation());
    // The remaining time is counted from the logged hours, not from `now`, so five seconds later
    // it is still 3600 and 21600 with the same start key, and both steps are "keep".
    await alertNotification(evaluation({ now: new Date(NOW.getTime() + 5000) }));
    expect(nativeCalls()).toHaveLength(2);
  });

  it('cancels both alerts at the first evaluation after the check-out, and not again', async () => {
    await alertNotification(evaluation());
    nativeModuleRecorder.clearCalls();

    // The first stopped evaluation finds remembered seconds and cancels, which sets them to -1;
    // the second reads -1 and sends nothing.
    await alertNotification(evaluation({ running: false }));
    await alertNotification(evaluation({ running: false }));

    expect(nativeCalls().map((call) => [call.method, ...call.args])).toEqual([
      ['cancelNotification', 1999],
      ['cancelRunningNotification', 1999],
      ['cancelNotification', 19992],
      ['cancelRunningNotification', 19992],
    ]);
  });

  it('schedules nothing and cancels nothing for a day whose alerts are off', async () => {
    await alertNotification(evaluation({ alertDay: { time: 'none', status: false } }));
    // An alert that is off never reaches `alertStep`, so even a stopped evaluation with nothing
    // remembered gives "keep" instead of a cancel.
    await alertNotification(evaluation({ alertDay: undefined, running: false }));
    expect(nativeCalls()).toEqual([]);
  });
});

describe('working-time alerts on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('schedules one-shot notifications on the schedule channel', async () => {
    await alertNotification(evaluation());
    // The due dates are built from the evaluation's `now`, which lets the test compare them
    // exactly. With no sound stored the name falls back to `notification.wav`.
    expect(localNotificationsRecorder.scheduled).toEqual([
      {
        id: '2001',
        channelId: 'QuorvelSchedule',
        title: 'Alert',
        message: 'Notify after 3:00 hrs.',
        date: new Date(NOW.getTime() + 1800 * 1000),
        data: { soundName: 'notification.wav' },
      },
      {
        id: '2002',
        channelId: 'QuorvelSchedule',
        title: 'Alert',
        message: 'You have reached the plan hrs!',
        date: new Date(NOW.getTime() + (6 * 3600 - 1800) * 1000),
        data: { soundName: 'notification.wav' },
      },
    ]);
  });

  it('names the stored alert sound as a .wav file', async () => {
    await device.store.setItem('alertSound', JSON.stringify({ label: 'horn', value: 'horn' }));
    // Time "none" turns the notify-after alert off, so the single entry expected is the plan
    // alert.
    await alertNotification(evaluation({ alertDay: { time: 'none', status: true } }));
    expect(localNotificationsRecorder.scheduled.map((n) => n.data)).toEqual([
      { soundName: 'horn.wav' },
    ]);
  });

  it('removes both alerts at the check-out itself', async () => {
    await alertNotification(evaluation());
    cancelWorkingTimeAlerts();
    expect(localNotificationsRecorder.scheduled).toEqual([]);
    expect(localNotificationsRecorder.cancelled).toEqual(['2001', '2002']);

    // The next redraw without a check-in knows that nothing is left to cancel.
    await alertNotification(evaluation({ running: false }));
    expect(localNotificationsRecorder.cancelled).toEqual(['2001', '2002']);
  });

  it('schedules anew for a new check-in', async () => {
    await alertNotification(evaluation());
    cancelWorkingTimeAlerts();
    // The cancel left -1 in memory, which no new remaining time matches, so both alerts go out
    // again under the same ids. The cancel also emptied the list, hence two entries and not four.
    await alertNotification(evaluation({ startedTime: new Date(2025, 2, 10, 11, 50) }));
    expect(localNotificationsRecorder.scheduled.map((n) => n.id)).toEqual(['2001', '2002']);
  });
});

describe('useWorkingTimeAlerts', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('schedules while the check-in runs and cancels at the first draw after the check-out', async () => {
    // The hook adds its own `now` from the real clock, so the fixed one is dropped and the start
    // is set a minute before the actual time. Measured against the fixed dates, the alerts would
    // already lie in the past.
    const { now: _now, ...running } = evaluation({ startedTime: new Date(Date.now() - 60_000) });
    const { rerender } = renderHook(
      (props: Omit<AlertEvaluation, 'now'>) => useWorkingTimeAlerts(props),
      {
        initialProps: running,
      },
    );
    // The effect does not wait for the scheduling, which first reads the stored sound, so the
    // result has to be polled for.
    await waitFor(() => expect(localNotificationsRecorder.scheduled).toHaveLength(2));

    // The evaluating effect has no dependency list, so this redraw alone is enough to trigger the
    // cancel.
    rerender({ ...running, running: false });
    await waitFor(() => expect(localNotificationsRecorder.cancelled).toEqual(['2001', '2002']));
    expect(localNotificationsRecorder.scheduled).toEqual([]);
  });
});
