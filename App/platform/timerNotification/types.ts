/**
 * The running-timer notification (Android) and the device events of the app's outside views:
 * the notification's button and the home-screen widget's buttons.
 */

/** A labelled text line of the timer view (`type` 2). */
export interface TimerTextItem {
  type: 2;
  name: string;
  label: string;
}

/** The stopwatch of the timer view (`type` 3); times are timer date texts. */
export interface TimerStopwatchItem {
  type: 3;
  size: number;
  ZeroTime: string;
  timeDiff: string | number;
}

/** The action button of the timer view (`type` 1), its picture as base64 PNG data. */
export interface TimerImageItem {
  type: 1;
  uri: string;
  action: string;
  actionLabel: string;
}

export type TimerViewItem = TimerTextItem | TimerStopwatchItem | TimerImageItem;

/** What the service shows as notification `id`, replacing one shown under the same id. */
export interface TimerNotificationRequest {
  payload: string;
  title: string;
  body: string;
  id: number;
  foreground: boolean;
  action: string;
  /** The timer view as JSON text; it comes back with a click on the button. */
  ViewJson: string;
  View: TimerViewItem[];
}

export interface TimerRemoval {
  id: number;
  foreground: boolean;
}

/** `notificationClickEvent`: the action tapped and the timer view it carried. */
export interface TimerClickEvent {
  action: string;
  payload: unknown;
}

/** `WidgetButtonClicked`: the widget action tapped and the widget's timer view. */
export interface WidgetClickEvent {
  action: string;
  widgetData: unknown;
}

export interface Subscription {
  remove(): void;
}

export interface TimerNotificationService {
  /** The answer of the native side goes to `callback`. */
  show(request: TimerNotificationRequest, callback?: (answer: unknown) => void): void;
  remove(removal: TimerRemoval): void;
  /** The notification action that launched the app, or null. */
  getLaunchAction(): Promise<TimerClickEvent | null>;
  onClick(listener: (event: TimerClickEvent) => void): Subscription;
  onWidgetClick(listener: (event: WidgetClickEvent) => void): Subscription;
}
