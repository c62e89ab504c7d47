import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { createLog } from '@/utilities/log';

import { checkInTimerRef } from '../checkIn/checkInMarks';
import {
  createDeviceActionDispatcher,
  launchActions,
  navigationHandlers,
  subscribeDeviceActions,
  type DeviceActionDispatcher,
  type DeviceActionHandlers,
} from '../deviceActions';

const log = createLog('Home tab');

/** The tab's side of the timer notification, the widget and the links. */
export interface HomeDeviceActionHandlers {
  checkIn(): Promise<void>;
  checkOut(start: Date | null): Promise<void>;
  openScanner(): void;
  setLoading(visible: boolean): void;
  isCheckInInProgress(): boolean;
}

/** The dispatcher's handlers, each asking the tab's newest ones. */
function proxyOf(latest: RefObject<HomeDeviceActionHandlers>): DeviceActionHandlers {
  return {
    ...navigationHandlers,
    checkIn: () => {
      checkInTimerRef.current = true;
      latest.current.checkIn().catch((error: unknown) => log.failed('the check-in', error));
    },
    checkOut: (start) => {
      latest.current.checkOut(start).catch((error: unknown) => log.failed('the check-out', error));
    },
    openScanner: () => latest.current.openScanner(),
    setLoading: (visible) => latest.current.setLoading(visible),
    isCheckInInProgress: () => latest.current.isCheckInInProgress(),
  };
}

/**
 * The notification and widget taps and the arriving links act from mount to unmount; what
 * launched the app acts once the tab's first day snapshot has shown whether a check-in runs.
 */
export function useHomeDeviceActions(handlers: HomeDeviceActionHandlers) {
  const latest = useRef(handlers);
  const cancelLaunchLink = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current = handlers;
  });

  const dispatcherRef = useRef<DeviceActionDispatcher | null>(null);

  useEffect(() => {
    const dispatcher = createDeviceActionDispatcher(proxyOf(latest));
    dispatcherRef.current = dispatcher;
    const unsubscribe = subscribeDeviceActions(dispatcher);
    return () => {
      unsubscribe();
      cancelLaunchLink.current?.();
      cancelLaunchLink.current = null;
      dispatcher.dispose();
      dispatcherRef.current = null;
    };
  }, []);

  const runLaunchActions = useCallback(() => {
    const dispatcher = dispatcherRef.current;
    if (!dispatcher) return;
    launchActions.run(dispatcher).catch((error: unknown) => log.failed('the launch action', error));
    cancelLaunchLink.current = launchActions.scheduleLink(dispatcher);
  }, []);

  return { runLaunchActions };
}
