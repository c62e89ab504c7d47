import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import {
  createDeviceTimerNotification,
  type TimerNotificationModule,
} from './deviceTimerNotification';
import { createRecordingTimerNotification } from './recordingTimerNotification';

import type { TimerNotificationService } from './types';

export type {
  Subscription,
  TimerClickEvent,
  TimerImageItem,
  TimerNotificationRequest,
  TimerNotificationService,
  TimerRemoval,
  TimerStopwatchItem,
  TimerTextItem,
  TimerViewItem,
  WidgetClickEvent,
} from './types';
export type { RecordingTimerNotification } from './recordingTimerNotification';
export { createRecordingTimerNotification } from './recordingTimerNotification';
export { formatTimerDate, parseTimerDate } from './timerDateText';
export { START_PICTURE, STOP_PICTURE } from './actionPictures';

/** Records what the timer was asked where no native timer exists (web, iOS, tests). */
export const timerNotificationRecorder = createRecordingTimerNotification();

function createTimerNotification(): TimerNotificationService {
  if (isTestRun() || Platform.OS !== 'android') return timerNotificationRecorder;
  const registered = NativeModules as Record<string, unknown>;
  return createDeviceTimerNotification(
    registered.TimerNotification as TimerNotificationModule | undefined,
    DeviceEventEmitter,
    timerNotificationRecorder,
  );
}

export const timerNotificationSeam = createSeam<TimerNotificationService>(createTimerNotification);
export const timerNotification = timerNotificationSeam.service;
