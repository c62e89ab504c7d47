import type {
  Subscription,
  TimerClickEvent,
  TimerNotificationRequest,
  TimerNotificationService,
  TimerRemoval,
  WidgetClickEvent,
} from './types';

export interface RecordingTimerNotification extends TimerNotificationService {
  /** Every request shown, in order. */
  readonly shown: TimerNotificationRequest[];
  readonly removed: TimerRemoval[];
  /** What `getLaunchAction` answers from now on (default none). */
  setLaunchAction(event: TimerClickEvent | null): void;
  /** A tap on the notification's button or body, as the device event reports it. */
  simulateClick(action: string, payload?: unknown): void;
  /** A tap on one of the widget's buttons. */
  simulateWidgetClick(action: string, widgetData?: unknown): void;
  listenerCount(): { click: number; widget: number };
  clear(): void;
}

function listenerSet<T>() {
  const listeners = new Set<(event: T) => void>();
  return {
    listeners,
    add(listener: (event: T) => void): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(event: T) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}

/** The timer notification where there is none (web, iOS, tests): requests are recorded. */
export function createRecordingTimerNotification(): RecordingTimerNotification {
  const shown: TimerNotificationRequest[] = [];
  const removed: TimerRemoval[] = [];
  const clicks = listenerSet<TimerClickEvent>();
  const widgetClicks = listenerSet<WidgetClickEvent>();
  let launchAction: TimerClickEvent | null = null;
  return {
    shown,
    removed,
    show: (request) => {
      shown.push(request);
    },
    remove: (removal) => {
      removed.push(removal);
    },
    getLaunchAction: async () => launchAction,
    onClick: (listener) => clicks.add(listener),
    onWidgetClick: (listener) => widgetClicks.add(listener),
    setLaunchAction: (event) => {
      launchAction = event;
    },
    simulateClick: (action, payload = '') => clicks.emit({ action, payload }),
    simulateWidgetClick: (action, widgetData = '') => widgetClicks.emit({ action, widgetData }),
    listenerCount: () => ({ click: clicks.listeners.size, widget: widgetClicks.listeners.size }),
    clear: () => {
      shown.length = 0;
      removed.length = 0;
      launchAction = null;
      clicks.listeners.clear();
      widgetClicks.listeners.clear();
    },
  };
}
