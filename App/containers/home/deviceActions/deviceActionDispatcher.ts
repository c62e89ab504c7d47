import { readLinkSecret } from '@/platform/deepLinks';
import type { TimerClickEvent, WidgetClickEvent } from '@/platform/timerNotification';

import { parseDeepLink } from './deepLinkParser';
import { readTimerViewStart } from './timerViewStart';

import type { DeviceActionHandlers } from './types';

/** The scanner opens this long after the action that asks for it. */
export const SCANNER_DELAY_MS = 1000;

export interface DeviceActionDispatcher {
  /** `notificationClickEvent`: "stop", "start", "DA", "CheckIn". */
  onNotificationClick(event: TimerClickEvent): void;
  /** `WidgetButtonClicked`: "stop", "start", "DA", "Setting", "Scan". */
  onWidgetClick(event: WidgetClickEvent): void;
  /** The notification action that launched the app: "stop", "start", "DA". */
  onLaunchNotification(event: TimerClickEvent): void;
  /** The widget action that launched the app. */
  onLaunchWidget(event: WidgetClickEvent): void;
  /** A deep link; it acts only with the install's secret. */
  onDeepLink(link: { url: string }): Promise<void>;
  /** Drops a pending scanner opening; later events do nothing. */
  dispose(): void;
}

/**
 * Turns the actions from the timer notification, the widget and deep links into calls of the
 * home tab's handlers.
 */
export function createDeviceActionDispatcher(
  handlers: DeviceActionHandlers,
  readSecret: () => Promise<string | null> = readLinkSecret,
): DeviceActionDispatcher {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const overlay = (visible: boolean) => handlers.setLoading?.(visible);

  const checkIn = (showOverlay: boolean) => {
    if (handlers.isCheckInInProgress?.()) return;
    if (showOverlay) overlay(true);
    handlers.checkIn();
  };

  // A view that cannot be read still comes from the app's own outside views: the employee
  // asked to stop, so the stored check-in day is checked out.
  const checkOut = (view: unknown, showOverlay: boolean) => {
    if (showOverlay) overlay(true);
    handlers.checkOut(readTimerViewStart(view));
  };

  const openScannerLater = () => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (!disposed) handlers.openScanner();
    }, SCANNER_DELAY_MS);
    pending.add(timer);
  };

  const leaveFor = (open: () => void) => {
    overlay(false);
    open();
  };

  const widgetAction = (event: WidgetClickEvent, launched: boolean) => {
    switch (event.action) {
      case 'stop':
        return checkOut(event.widgetData, !launched);
      case 'start':
        return checkIn(false);
      case 'DA':
        return launched ? handlers.openDayActivity() : leaveFor(handlers.openDayActivity);
      case 'Setting':
        return handlers.openSettings();
      case 'Scan':
        return openScannerLater();
    }
  };

  return {
    onNotificationClick: (event) => {
      if (disposed) return;
      switch (event.action) {
        case 'stop':
          return checkOut(event.payload, true);
        case 'start':
          return checkIn(false);
        case 'DA':
          return leaveFor(handlers.openDayActivity);
        case 'CheckIn':
          return leaveFor(handlers.openCheckIn);
      }
    },
    onWidgetClick: (event) => {
      if (!disposed) widgetAction(event, false);
    },
    onLaunchNotification: (event) => {
      if (disposed) return;
      switch (event.action) {
        case 'stop':
          return checkOut(event.payload, true);
        case 'start':
          return checkIn(true);
        case 'DA':
          return leaveFor(handlers.openDayActivity);
      }
    },
    onLaunchWidget: (event) => {
      if (!disposed) widgetAction(event, true);
    },
    onDeepLink: async ({ url }) => {
      if (disposed) return;
      const action = parseDeepLink(url, await readSecret());
      if (!action || disposed) return;
      switch (action.type) {
        case 'checkOut':
          overlay(true);
          return handlers.checkOut(action.startTime);
        case 'checkIn':
          return checkIn(false);
        case 'openDayActivity':
          return leaveFor(handlers.openDayActivity);
        case 'openSettings':
          return leaveFor(handlers.openSettings);
        case 'openScanner':
          overlay(false);
          return openScannerLater();
      }
    },
    dispose: () => {
      disposed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
