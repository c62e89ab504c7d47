import {
  onEvent,
  onWidgetEvent,
  intialWidget,
  popIntial,
} from '@/notifications/timerNotificationBridge';
import { deepLinks } from '@/platform/deepLinks';
import { createLog } from '@/utilities/log';

import type { DeviceActionDispatcher } from './deviceActionDispatcher';

const log = createLog('Device actions');

/** The launching link is read this long after the first delivery of the tab's day listener. */
export const LAUNCH_LINK_DELAY_MS = 2000;

/** Subscribes the notification and widget taps (Android) and arriving links; returns the undo. */
export function subscribeDeviceActions(dispatcher: DeviceActionDispatcher): () => void {
  const clicks = onEvent(dispatcher.onNotificationClick);
  const widgetClicks = onWidgetEvent(dispatcher.onWidgetClick);
  const stopLinks = deepLinks.onUrl((url) => {
    dispatcher.onDeepLink({ url }).catch((error: unknown) => {
      log.failed('handling a deep link', error);
    });
  });
  return () => {
    clicks?.remove();
    widgetClicks?.remove();
    stopLinks();
  };
}

export interface LaunchActions {
  /** The notification and widget actions that launched the app (Android). */
  run(dispatcher: DeviceActionDispatcher): Promise<void>;
  /** Reads the launching link after `delayMs`; returns the function that cancels the wait. */
  scheduleLink(dispatcher: DeviceActionDispatcher, delayMs?: number): () => void;
}

/**
 * What launched the app acts once per run: a home tab built again later (after a new log-in)
 * must not repeat a launching "stop" or "start".
 */
export function createLaunchActions(): LaunchActions {
  let actionsTaken = false;
  let linkTaken = false;
  return {
    run: async (dispatcher) => {
      if (actionsTaken) return;
      actionsTaken = true;
      await popIntial(dispatcher.onLaunchNotification);
      await intialWidget(dispatcher.onLaunchWidget);
    },
    scheduleLink: (dispatcher, delayMs = LAUNCH_LINK_DELAY_MS) => {
      const timer = setTimeout(() => {
        if (linkTaken) return;
        linkTaken = true;
        deepLinks
          .getInitialUrl()
          .then((url) => (url ? dispatcher.onDeepLink({ url }) : undefined))
          .catch((error: unknown) => log.failed('handling the launch link', error));
      }, delayMs);
      return () => clearTimeout(timer);
    },
  };
}

/** The app's one record of what launched it. */
export const launchActions = createLaunchActions();
