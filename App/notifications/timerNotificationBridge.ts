import { t } from '@/localisation';
import { getLinkSecret } from '@/platform/deepLinks';
import { deviceStore } from '@/platform/deviceStore';
import { nativeModules } from '@/platform/nativeModules';
import { isAndroid, isIos } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import {
  START_PICTURE,
  STOP_PICTURE,
  formatTimerDate,
  timerNotification,
  type Subscription,
  type TimerClickEvent,
  type TimerImageItem,
  type TimerNotificationRequest,
  type TimerStopwatchItem,
  type TimerTextItem,
  type TimerViewItem,
  type WidgetClickEvent,
} from '@/platform/timerNotification';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { isAnyJson, parseJson } from '@/utilities/storedJson';
import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

const log = createLog('Notifications');

/** Item types of the timer view. */
export const TYPES = { Image: 1, Text: 2, Cronometer: 3 } as const;

export const TIMER_NOTIFICATION_ID = 1;

/** Keys of the widget's own shared store (not the device store). */
export const WIDGET_STORE_KEYS = {
  userData: 'userData',
  /** Android: the timer view. */
  widgetData: 'widgetData',
  /** iOS: the timer view. */
  mySharedDataKey: 'mySharedDataKey',
} as const;

/** The notification's own stopwatch counts from this long after the request. */
const NOTIFICATION_ZERO_OFFSET_MS = 4_200_000;

const DEFAULT_COMPANY_LOGO = `${appSettings.serverOrigin}/media/default-logo.png`;

/** The card of the home-screen widget, kept under `userData` in the widget's store. */
export interface WidgetUserCard {
  userName: string;
  userNameLabel: string;
  companyName: string;
  companyNameLabel: string;
  companyLogo: string;
  activityName: string;
  activityNameLabel: string;
  groupName: string;
  groupNameLabel: string;
  /** The widget puts it into every link it opens; links without it do not act. */
  linkSecret: string;
}

/** The parts of the card that the home tab takes from the stored `UserRecord` when it is built. */
export interface WidgetCardIdentity {
  userName: string;
  companyName: string;
  companyLogo: string;
}

export type FastCheckInActivity = Pick<ActivityRecord, 'activity_name' | 'activity_group_name'>;

/** What the home tab knows beside the timer texts. */
export interface TimerTabContext {
  jobType: string;
  identity: WidgetCardIdentity;
  /** The fast check-in activity in use. */
  activity: FastCheckInActivity | null;
}

export interface TimerContent {
  plannedText: string;
  startedText: string;
  overtimeText: string;
  /** The stopwatch's zero time, as milliseconds after the epoch. */
  elapsedMs: number;
  /** The running entry's start; null gives the epoch. */
  startTime: Date | null;
  running?: boolean;
}

export interface StoppedTimerContent {
  plannedText: string;
  startedText: string;
  /** Null or missing: the logged hours stand in its place. */
  overtimeText?: string | null;
  loggedText: string;
  running?: boolean;
}

/** A stopwatch whose zero time is still an instant (milliseconds after the epoch). */
export type PendingStopwatchItem = Omit<TimerStopwatchItem, 'ZeroTime'> & {
  ZeroTime: number | string;
};

export type TimerRequestDraft = Omit<TimerNotificationRequest, 'View'> & {
  View: (TimerTextItem | TimerImageItem | PendingStopwatchItem)[];
};

function safely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log.failed(what, error);
  }
}

function saveWidgetUserData(text: string): void {
  safely('saving the widget card', () => {
    if (isAndroid()) {
      nativeModules.SharedPreferencesModule.saveToSharedPreferences(
        WIDGET_STORE_KEYS.userData,
        text,
      );
    } else if (isIos()) {
      nativeModules.SharedDataManager.saveData(WIDGET_STORE_KEYS.userData, text);
    }
  });
}

function saveWidgetTimerView(text: string): void {
  safely('saving the widget timer', () => {
    if (isAndroid()) {
      nativeModules.SharedPreferencesModule.saveToSharedPreferences(
        WIDGET_STORE_KEYS.widgetData,
        text,
      );
    } else if (isIos()) {
      nativeModules.SharedDataManager.saveData(WIDGET_STORE_KEYS.mySharedDataKey, text);
    }
  });
}

const logAnswer = () => log.info('timer notification answered');

/** The five items that describe the notification and the widget. */
export function notificationContent(
  planned: string,
  started: string,
  overtime: string,
  zeroTime: string,
  timeDiff: string,
  running = true,
  balanceLabel = false,
): TimerViewItem[] {
  return [
    { name: planned, label: `${t('Planned')} :`, type: TYPES.Text },
    { name: started, label: `${t('started')} :`, type: TYPES.Text },
    {
      name: overtime,
      label: `${t(balanceLabel ? 'Balance' : 'Overtime')} :`,
      type: TYPES.Text,
    },
    { type: TYPES.Cronometer, size: 24, ZeroTime: zeroTime, timeDiff },
    {
      type: TYPES.Image,
      uri: `data:image/png;base64,${running ? STOP_PICTURE : START_PICTURE}`,
      action: running ? 'stop' : 'start',
      actionLabel: t(running ? 'stop' : 'start'),
    },
  ];
}

/**
 * Hands the timer view to the widget (while a `UserRecord` is stored) and, on Android with the
 * timer notification switched on, shows or replaces the notification.
 */
export async function CustomNotification(
  request: TimerRequestDraft,
  callback: (answer: unknown) => void = logAnswer,
): Promise<void> {
  const View = request.View.map(
    (item): TimerViewItem =>
      item.type === TYPES.Cronometer && typeof item.ZeroTime === 'number'
        ? { ...item, ZeroTime: formatTimerDate(new Date(item.ZeroTime)) }
        : (item as TimerViewItem),
  );
  try {
    if (await readUserRecord()) saveWidgetTimerView(request.ViewJson);
    const switchedOn = (await deviceStore.getItem(StorageKeys.notification)) === 'true';
    if (switchedOn && isAndroid()) timerNotification.show({ ...request, View }, callback);
  } catch (error) {
    log.failed('updating the timer notification', error);
  }
}

/** Removes the timer notification (Android) and empties the widget's timer view. */
export function RemoveTimer(id: number, foreground = false): void {
  safely('removing the timer', () => {
    if (isAndroid()) {
      timerNotification.remove({ id, foreground });
      nativeModules.SharedPreferencesModule.saveToSharedPreferences(
        WIDGET_STORE_KEYS.widgetData,
        '',
      );
    } else if (isIos()) {
      nativeModules.SharedDataManager.saveData(WIDGET_STORE_KEYS.mySharedDataKey, '');
    }
  });
}

/** Android: taps on the notification; null where nothing is subscribed. */
export function onEvent(handler: (event: TimerClickEvent) => void): Subscription | null {
  return isAndroid() ? timerNotification.onClick(handler) : null;
}

/** Android: taps on the widget's buttons; null where nothing is subscribed. */
export function onWidgetEvent(handler: (event: WidgetClickEvent) => void): Subscription | null {
  return isAndroid() ? timerNotification.onWidgetClick(handler) : null;
}

/** Android: the notification action that launched the app. */
export async function popIntial(handler: (event: TimerClickEvent) => void): Promise<void> {
  if (!isAndroid()) return;
  try {
    const launch = await timerNotification.getLaunchAction();
    if (launch?.action) handler(launch);
  } catch (error) {
    log.failed('reading the launch notification', error);
  }
}

/**
 * The widget's launch report: a JSON record {`action`, `widgetData`}, or the bare action text.
 */
export function readLaunchWidget(text: string | null): WidgetClickEvent | null {
  const bare = text?.trim();
  if (!bare) return null;
  const record = parseJson(bare, isAnyJson);
  if (typeof record === 'string') return record ? { action: record, widgetData: '' } : null;
  if (typeof record === 'object' && record !== null) {
    const { action, widgetData } = record as Record<string, unknown>;
    return typeof action === 'string' && action ? { action, widgetData: widgetData ?? '' } : null;
  }
  return { action: bare, widgetData: '' };
}

/** Android: the widget action that launched the app. */
export async function intialWidget(handler: (event: WidgetClickEvent) => void): Promise<void> {
  if (!isAndroid()) return;
  try {
    const launch = readLaunchWidget(
      await nativeModules.SharedPreferencesModule.initialWidgetData(),
    );
    if (launch) handler(launch);
  } catch (error) {
    log.failed('reading the launch widget action', error);
  }
}

export async function checkNotificationPermission(): Promise<boolean> {
  try {
    return (await permissions.check('notifications')) === 'granted';
  } catch {
    return false;
  }
}

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await permissions.request('notifications')) === 'granted';
  } catch {
    return false;
  }
}

export const TimerNotificationBridge = {
  notificationContent,
  CustomNotification,
  RemoveTimer,
  onEvent,
  onWidgetEvent,
  popIntial,
  intialWidget,
  checkNotificationPermission,
  requestNotificationPermission,
} as const;

export function widgetCardIdentity(record: UserRecord | null): WidgetCardIdentity {
  const employee = record?.employeeData?.[0];
  return {
    userName: employee?.name ?? '',
    companyName: employee?.company_name ?? '',
    companyLogo: record?.companyData?.[0]?.profile_image || DEFAULT_COMPANY_LOGO,
  };
}

/** The card with its labels in the current language. */
export function buildWidgetUserCard(
  identity: WidgetCardIdentity,
  activity: FastCheckInActivity | null,
  linkSecret: string,
): WidgetUserCard {
  return {
    userName: identity.userName,
    userNameLabel: t('Name'),
    companyName: identity.companyName,
    companyNameLabel: t('Company'),
    companyLogo: identity.companyLogo,
    activityName: activity?.activity_name ?? '',
    activityNameLabel: t('selected_activity'),
    groupName: activity?.activity_group_name ?? '',
    groupNameLabel: t('selected_group'),
    linkSecret,
  };
}

/** iOS: the widget keeps its own copy of the company logo. */
export function saveWidgetLogo(record: UserRecord | null): void {
  if (!record || !isIos()) return;
  try {
    nativeModules.SharedDataManager.saveImageFromURL(widgetCardIdentity(record).companyLogo);
  } catch (error) {
    log.failed('saving the remote image', error);
  }
}

/** Empties the widget card (log-out). */
export function clearWidgetUserCard(): void {
  saveWidgetUserData('');
}

/** Shows the timer in the notification and on the widget. */
export async function openNotification(
  content: TimerContent,
  context: TimerTabContext,
  writesCard = true,
): Promise<void> {
  const running = content.running ?? true;
  const zeroTime = formatTimerDate(new Date(content.elapsedMs));
  const timeDiff = formatTimerDate(content.startTime ?? new Date(0));
  try {
    if (writesCard && (await readUserRecord())) {
      const card = buildWidgetUserCard(context.identity, context.activity, await getLinkSecret());
      saveWidgetUserData(JSON.stringify(card));
    }
  } catch (error) {
    log.failed('writing the widget card', error);
  }
  const isBasic = context.jobType === 'Basic';
  const view = notificationContent(
    isBasic ? 'none' : content.plannedText,
    content.startedText,
    content.overtimeText,
    zeroTime,
    timeDiff,
    running,
    isBasic,
  );
  const notificationZero = Date.now() + NOTIFICATION_ZERO_OFFSET_MS;
  await CustomNotification({
    payload: JSON.stringify('Timer Start'),
    title: '',
    body: '',
    id: TIMER_NOTIFICATION_ID,
    foreground: true,
    action: running ? 'stop' : 'start',
    ViewJson: JSON.stringify(view),
    View: view.map((item) =>
      item.type === TYPES.Cronometer ? { ...item, ZeroTime: notificationZero, timeDiff: 0 } : item,
    ),
  });
}

/** The timer without a running check-in: a start button and the epoch on both stopwatch fields. */
export function openNotificationStopTimer(
  stopped: StoppedTimerContent,
  context: TimerTabContext,
): Promise<void> {
  return openNotification(
    {
      plannedText: stopped.plannedText,
      startedText: stopped.startedText,
      overtimeText: stopped.overtimeText ?? stopped.loggedText,
      elapsedMs: 0,
      startTime: null,
      running: stopped.running ?? false,
    },
    context,
  );
}
