import type {
  Subscription,
  TimerClickEvent,
  TimerNotificationRequest,
  TimerNotificationService,
  TimerRemoval,
} from './types';

/** The app's own native timer module on Android, when the build registers it. */
export interface TimerNotificationModule {
  show(request: TimerNotificationRequest): Promise<unknown>;
  remove(removal: TimerRemoval): void;
  getLaunchAction(): Promise<TimerClickEvent | null>;
}

export interface DeviceEvents {
  addListener(eventType: string, listener: (event: unknown) => void): Subscription;
}

function field(event: unknown, name: string): unknown {
  return typeof event === 'object' && event !== null
    ? (event as Record<string, unknown>)[name]
    : undefined;
}

function actionOf(event: unknown): string {
  const action = field(event, 'action');
  return typeof action === 'string' ? action : '';
}

/**
 * Android: the native timer module when registered (else `fallback` records the requests) and
 * the device events `notificationClickEvent` and `WidgetButtonClicked`.
 */
export function createDeviceTimerNotification(
  module: TimerNotificationModule | undefined,
  events: DeviceEvents,
  fallback: TimerNotificationService,
): TimerNotificationService {
  return {
    show: (request, callback) => {
      if (!module) {
        fallback.show(request, callback);
        return;
      }
      module.show(request).then(
        (answer) => callback?.(answer),
        (error: unknown) => callback?.(error),
      );
    },
    remove: (removal) => (module ? module.remove(removal) : fallback.remove(removal)),
    getLaunchAction: async () => {
      if (!module) return fallback.getLaunchAction();
      const launch = await module.getLaunchAction();
      return launch ? { action: actionOf(launch), payload: field(launch, 'payload') } : null;
    },
    onClick: (listener) =>
      events.addListener('notificationClickEvent', (event) =>
        listener({ action: actionOf(event), payload: field(event, 'payload') }),
      ),
    onWidgetClick: (listener) =>
      events.addListener('WidgetButtonClicked', (event) =>
        listener({ action: actionOf(event), widgetData: field(event, 'widgetData') }),
      ),
  };
}
