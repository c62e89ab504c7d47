/*
 * Carries out the steps that `alertSteps` works out, as scheduling and cancelling calls on Android
 * or iOS. `alertNotification` gets one step per alert, and `apply` updates the memory and starts
 * the matching scheduling function, which reads the stored sound before it sends its request. The
 * memory is shared by every caller in the app, and the next evaluation is compared with it, so
 * each path that schedules or cancels has to keep it up to date.
 */
import { isSoundChoice, type SoundChoice } from '@/components/soundList';
import { t } from '@/localisation';
import { deviceLocalisation } from '@/platform/localisation';
import { nativeModules } from '@/platform/nativeModules';
import { localNotifications } from '@/platform/notifications';
import { isAndroid } from '@/platform/os';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';

import {
  ALERT_IDS,
  iosAlertNotification,
  notifyAfterAndroidRequest,
  planAndroidRequest,
} from './alertRequests';
import {
  alertDurationText,
  alertSteps,
  notifyAfterMinutes,
  startDate,
  type AlertInputs,
  type AlertMemory,
  type AlertStep,
} from './alertSchedule';

const log = createLog('Working-time alerts');

/**
 * What was scheduled, for the whole run of the app. The remaining times are forgotten when the
 * home tab mounts and unmounts; the start keys stay.
 */
export const scheduledAlerts: { notifyAfter: AlertMemory; plan: AlertMemory } = {
  notifyAfter: { remaining: null, startKey: null },
  plan: { remaining: null, startKey: null },
};

type AlertName = keyof typeof scheduledAlerts;

/** Inputs of the evaluation beyond the schedule's own. */
export interface AlertEvaluation extends AlertInputs {
  /** Today's planned hours as the totals panel shows them. */
  plannedDisplay: string;
  /**
   * Only the value "Basic" makes a difference: the Android notify-after request is then labelled
   * with the balance instead of the elapsed time.
   */
  jobType: string;
}

/**
 * Null means unknown, unlike -1: the next running evaluation schedules an alert that is still
 * ahead, and a stopped one still cancels.
 */
export function forgetScheduledAlertTimes(): void {
  scheduledAlerts.notifyAfter.remaining = null;
  scheduledAlerts.plan.remaining = null;
}

function cancelAlert(name: AlertName): void {
  const ids = ALERT_IDS[name];
  if (isAndroid()) {
    nativeModules.NotificationAlert.cancelNotification(ids.android);
    nativeModules.NotificationAlert.cancelRunningNotification(ids.android);
  } else {
    localNotifications.cancel(ids.ios);
  }
  // The start key can stay: remaining times are multiples of 60, so -1 never matches one and a new
  // check-in is scheduled even with the same start.
  scheduledAlerts[name].remaining = -1;
}

/** Cancels both alerts at once; the check-out calls it the moment it is stored. */
export function cancelWorkingTimeAlerts(): void {
  cancelAlert('notifyAfter');
  cancelAlert('plan');
}

/**
 * On null the callers fall back to "silent" on Android and `notification.wav` on iOS.
 */
async function alertSound(): Promise<SoundChoice | null> {
  return readJson(StorageKeys.alertSound, isSoundChoice);
}

async function scheduleNotifyAfter(
  evaluation: AlertEvaluation,
  dueInSeconds: number,
): Promise<void> {
  const time = evaluation.alertDay?.time ?? '';
  // "3:00" becomes "3:00 hrs.", while "1:00" and anything shorter is written in minutes, as in "60
  // min.".
  const durationText = alertDurationText(time, t('hrsDot'), t('minDot'));
  const sound = await alertSound();
  if (isAndroid()) {
    // An unreadable start counts as zero elapsed seconds in the schedule, so `now` stands in for
    // it here too. The due time is also taken from the evaluation's `now`, not from the clock
    // after the sound was read, so that it agrees with `dueInSeconds`.
    nativeModules.NotificationAlert.scheduleNotification(
      notifyAfterAndroidRequest({
        dueInSeconds,
        sound: sound?.value ?? 'silent',
        start: startDate(evaluation.startedTime, evaluation.now) ?? evaluation.now,
        due: new Date(evaluation.now.getTime() + dueInSeconds * 1000),
        uses24HourClock: deviceLocalisation.uses24HourClock(),
        targetSeconds: 60 * (notifyAfterMinutes(evaluation.alertDay) ?? 0),
        durationText,
        isBasic: evaluation.jobType === 'Basic',
      }),
    );
    return;
  }
  localNotifications.schedule(
    iosAlertNotification(
      ALERT_IDS.notifyAfter.ios,
      dueInSeconds,
      evaluation.now,
      sound ? `${sound.value}.wav` : 'notification.wav',
      t('alert'),
      `${t('alertSettingNotifyAfter')}${durationText}`,
    ),
  );
}

/**
 * The due time comes from `dailyOffsetHrs`; `plannedDisplay` is only the text shown with the
 * Android alert.
 */
async function schedulePlan(evaluation: AlertEvaluation, dueInSeconds: number): Promise<void> {
  const sound = await alertSound();
  if (isAndroid()) {
    nativeModules.NotificationAlert.scheduleNotification(
      planAndroidRequest(dueInSeconds, sound?.value ?? 'silent', evaluation.plannedDisplay),
    );
    return;
  }
  localNotifications.schedule(
    iosAlertNotification(
      ALERT_IDS.plan.ios,
      dueInSeconds,
      evaluation.now,
      sound ? `${sound.value}.wav` : 'notification.wav',
      t('alert'),
      t('youHaveReachedThePlanHrs'),
    ),
  );
}

function apply(
  name: AlertName,
  step: AlertStep,
  schedule: (dueInSeconds: number) => Promise<void>,
): Promise<void> | undefined {
  const memory = scheduledAlerts[name];
  switch (step.kind) {
    case 'schedule':
      // The memory is written before the asynchronous scheduling starts. A redraw that arrives
      // while the sound is still being read then gets "keep" and sends no second request.
      memory.remaining = step.remaining;
      memory.startKey = step.startKey;
      return schedule(step.dueInSeconds);
    case 'cancel':
      cancelAlert(name);
      return undefined;
    case 'forget':
      memory.remaining = -1;
      return undefined;
    case 'keep':
      return undefined;
  }
}

/**
 * Evaluates both working-time alerts; the totals panel calls it on every redraw. Unchanged inputs
 * send nothing; each alert is scheduled once per due time, for this check-in only.
 */
export async function alertNotification(evaluation: AlertEvaluation): Promise<void> {
  // Both steps are worked out before either is applied, and each alert compares only with its own
  // memory, so one never affects the other.
  const steps = alertSteps(evaluation, scheduledAlerts);
  const pending = [
    apply('notifyAfter', steps.notifyAfter, (due) => scheduleNotifyAfter(evaluation, due)),
    apply('plan', steps.plan, (due) => schedulePlan(evaluation, due)),
  ];
  try {
    // Steps that schedule nothing give undefined, which `Promise.all` accepts. A rejected
    // scheduling is logged here because the hook discards the promise.
    await Promise.all(pending);
  } catch (error) {
    log.failed('Scheduling a working-time alert', error);
  }
}
