import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { Localizer } from '@/localisation';
import { widgetCardIdentity } from '@/notifications/timerNotificationBridge';
import type { MissingTimesheetsModalHandle } from '@/timesheet/MissingTimesheetsModal';
import { dayAddressOf } from '@/timesheet/newEntry';
import { NOTHING_PLANNED } from '@/timesheet/plannedMinutes';
import type { DisplayState } from '@/timesheet/timeDisplay';
import { createAnswerGate } from '@/utilities/answerGate';
import { createLog } from '@/utilities/log';
import { readFastCheckInActivity, readUserRecord } from '@/utilities/userRecordStore';

import { todayTitle } from './homeDate';
import { homeProfile, type HomeProfile } from './homeProfile';
import {
  absenceGuard,
  askNotificationPermission,
  startHomeTab,
  storeProfileImage,
} from './homeTabSteps';
import { last7DaysCheck } from './sevenDayReminder';
import {
  TAB_DISPLAY_START,
  readTabDisplay,
  refreshStoredSettings,
  settingsAfterForeground,
  withSettings,
} from './tabDisplay';
import { todayPlan, type TodayPlan } from './todayPlan';
import { useAppForeground } from './useAppForeground';
import { useCheckInOut } from './useCheckInOut';
import { useFollowedDay } from './useFollowedDay';
import { useGroupNoticeOpening } from './useGroupNoticeOpening';
import { useHomeDeviceActions } from './useHomeDeviceActions';
import { useHomeLockCheck } from './useHomeLockCheck';
import { useLatestState } from './useLatestState';
import { useSliceChanges } from './useSliceChanges';
import { useTabAlerts } from './useTabAlerts';
import { useAbsenceDate } from '../absenceDate/useAbsenceDate';
import { checkInDay } from '../checkIn/lastCheckInDate';
import { followedCheckInDay } from '../checkIn/runningCheckInSearch';
import { useEmployeeDocumentListener } from '../employeeDocument/useEmployeeDocumentListener';
import { useOfflineSync } from '../sync/useOfflineSync';

import type { ModalHandle } from '../qr';

const log = createLog('Home tab');

const NO_PLAN: TodayPlan = { ...NOTHING_PLANNED, alertDay: undefined };

/** The state of the `CheckIn` tab and everything it listens to from mount to unmount. */
export function useHomeTab() {
  const [profile, setProfile, profileRef] = useLatestState<HomeProfile | null>(null);
  const [display, setDisplay, displayRef] = useLatestState<DisplayState>(TAB_DISPLAY_START);
  const [plan, setPlan, planRef] = useLatestState<TodayPlan>(NO_PLAN);
  const [, setTimerIdentity, timerIdentityRef] = useLatestState(widgetCardIdentity(null));
  const [todayDate, setTodayDate] = useState(() => todayTitle());
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  /** The stored record names no employee: no check-in can be known, the check-in state shows. */
  const [noEmployee, setNoEmployee] = useState(false);
  const scannerRef = useRef<ModalHandle>(null);
  const qrCodeRef = useRef<ModalHandle>(null);
  const missingRef = useRef<MissingTimesheetsModalHandle>(null);
  const [reloads] = useState(createAnswerGate);
  const active = useRef(true);
  const reloadRef = useRef<() => Promise<void>>(async () => undefined);
  const reloadLater = useCallback(() => {
    reloadRef.current().catch((error: unknown) => log.failed('the reload', error));
  }, []);

  const sync = useOfflineSync();
  const lock = useHomeLockCheck(profileRef, reloadLater);
  const absence = useAbsenceDate(() =>
    absenceGuard(profileRef.current, lock.storedTerms(), Localizer.locale),
  );
  const employeeDocument = useEmployeeDocumentListener({
    setLoading,
    reload: reloadLater,
    onServerActivityRefresh: absence.clearReason,
    onSettingsStored: () => {
      readTabDisplay()
        .then((next) => active.current && setDisplay(next))
        .catch((error: unknown) => log.failed('reading the settings', error));
    },
  });

  const { checkNewDailyActivities } = employeeDocument;

  const followedDay = useFollowedDay(
    () => {
      const current = profileRef.current;
      if (!current) return null;
      return {
        profile: current,
        dailyOffsetHrs: planRef.current.dailyOffsetHrs,
        rule: displayRef.current,
        timer: {
          jobType: String(current.employee.job_type ?? ''),
          identity: timerIdentityRef.current,
          activity: current.fastCheckInActivity,
        },
      };
    },
    {
      onShown: () => setLoading(false),
      onFirstSnapshot: () => deviceActions.runLaunchActions(),
    },
  );
  const { view } = followedDay;
  const runningEntry = view?.kind === 'running' ? view.entry.data : null;

  const checkInOut = useCheckInOut(
    () => ({
      profile: profileRef.current,
      display: displayRef.current,
      reduceMin: planRef.current.reduceMin,
      runningEntry,
    }),
    {
      setLoading,
      // A check-in closed in the editor leaves the tab on its earlier day: follow today's now.
      onStored: followedDay.showCheckedIn,
      onCheckedIn: (dayId) => {
        if (!followedDay.isFollowing(dayId)) reloadLater();
      },
      onCheckedOut: followedDay.showCheckedOut,
      onEarlierDayClosed: reloadLater,
      showDecidedCheckIn: followedDay.showDecidedCheckIn,
      showCheckedOut: followedDay.showCheckedOut,
    },
  );

  const deviceActions = useHomeDeviceActions({
    checkIn: checkInOut.checkIn,
    checkOut: checkInOut.checkOut,
    openScanner: () => scannerRef.current?.show(),
    setLoading,
    isCheckInInProgress: checkInOut.isCheckInInProgress,
  });

  /** `fetchDataFromAsync`: the stored values, today's plan, and the day listener. */
  const reload = useCallback(async () => {
    const ticket = reloads.issue();
    const [record, fastCheckIn] = await Promise.all([readUserRecord(), readFastCheckInActivity()]);
    absence.takeLanguage(Localizer.locale);
    const next = homeProfile(record, fastCheckIn, Localizer.locale);
    if (!active.current) return;
    setNoEmployee(!next);
    if (!next) return;
    storeProfileImage(next);
    setTimerIdentity(widgetCardIdentity(record));
    setProfile(next);
    followedDay
      .showStored()
      .catch((error: unknown) => log.failed('drawing the stored state', error));
    void absence
      .getLeaveReason()
      .then((listed) => listed && active.current && setRefreshing(false));
    askNotificationPermission();
    const now = new Date();
    // The search of yesterday reads the cloud store; the listener of the day known at once
    // starts beside it, and moves only when the search finds another day.
    const searched = followedCheckInDay({ employee: next.employee, termsId: next.termsId, now });
    const [planned, known] = await Promise.all([todayPlan(next), checkInDay(now)]);
    // Reloads overlap: the one started last follows its day.
    if (!reloads.accepts(ticket) || !active.current) return;
    setPlan(planned);
    void sync.checkNetworkConnectivity();
    followedDay.follow(known);
    const day = await searched;
    if (!reloads.accepts(ticket) || !active.current) return;
    const found = dayAddressOf({ employee: next.employee, shownDay: day }).dayId;
    if (!followedDay.isFollowing(found)) followedDay.follow(day);
  }, [absence, followedDay, reloads, setPlan, setProfile, setTimerIdentity, sync]);

  useEffect(() => {
    reloadRef.current = reload;
  });

  useEffect(() => {
    active.current = true;
    readUserRecord()
      .then((record) => {
        startHomeTab(record);
        if (record && active.current) {
          void checkNewDailyActivities(false);
          return last7DaysCheck(() => void missingRef.current?.show());
        }
        return undefined;
      })
      .catch((error: unknown) => log.failed('the start', error));
    readTabDisplay()
      .then((next) => active.current && setDisplay(next))
      .catch((error: unknown) => log.failed('reading the settings', error));
    return () => {
      active.current = false;
    };
  }, [checkNewDailyActivities, setDisplay]);

  useFocusEffect(
    useCallback(() => {
      reloadLater();
    }, [reloadLater]),
  );
  useBackClosesApp();
  useGroupNoticeOpening();

  const refreshSettings = useCallback(async () => {
    const [settings, fastCheckIn] = await Promise.all([
      refreshStoredSettings(),
      readFastCheckInActivity(),
    ]);
    if (!active.current) return;
    if (settings) setDisplay(withSettings(displayRef.current, settings));
    const current = profileRef.current;
    if (current) setProfile({ ...current, fastCheckInActivity: fastCheckIn });
  }, [displayRef, profileRef, setDisplay, setProfile]);

  useSliceChanges(() => {
    refreshSettings().catch((error: unknown) => log.failed('the settings refresh', error));
    void absence.getLeaveReason();
    lock.checkLock().catch((error: unknown) => log.failed('the lock check', error));
    void employeeDocument.checkAppCurrentVersion();
  });

  // Until a store slice changes, the first known terms set the marks a check-in is judged by.
  const firstLockCheck = useRef(false);
  useEffect(() => {
    if (!profile || firstLockCheck.current) return;
    firstLockCheck.current = true;
    lock.checkLock().catch((error: unknown) => log.failed('the lock check', error));
  }, [lock, profile]);

  useAppForeground(() => {
    settingsAfterForeground()
      .then((settings) => {
        if (settings && active.current) setDisplay(withSettings(displayRef.current, settings));
      })
      .catch((error: unknown) => log.failed('the clock style', error));
    setTodayDate(todayTitle());
    lock.checkLock().catch((error: unknown) => log.failed('the lock check', error));
    // The reload runs the synchronisation check too.
    reloadLater();
  });

  useTabAlerts({ profile, plan, display, view, loggedHrs: followedDay.totals.loggedHrs });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    employeeDocument
      .checkNewDailyActivities()
      .finally(() => active.current && setRefreshing(false));
  }, [employeeDocument]);

  /** The scanned check-in code toggles: out while a check-in runs, else in. */
  const onScan = useCallback(() => {
    const run = view?.kind === 'running' ? checkInOut.checkOut() : checkInOut.checkIn();
    run.catch((error: unknown) => log.failed('the scanned check-in', error));
  }, [checkInOut, view]);

  return {
    profile,
    display,
    plan,
    view,
    totals: followedDay.totals,
    dayStateShown: followedDay.dayStateShown,
    stateKnown: followedDay.view !== null || noEmployee,
    todayDate,
    loading,
    refreshing,
    onRefresh,
    loadingForSync: sync.loadingForSync,
    lastSyncTime: employeeDocument.lastSyncTime,
    appUpdate: {
      visible: employeeDocument.showAppUpdate,
      onClose: employeeDocument.closeAppUpdate,
      onUpdate: employeeDocument.goToStorePage,
    },
    absence,
    refreshActivities: checkNewDailyActivities,
    checkIn: checkInOut.checkIn,
    checkOut: checkInOut.checkOut,
    checkPending: checkInOut.pending,
    onScan,
    scannerRef,
    qrCodeRef,
    missingRef,
  };
}

export type HomeTab = ReturnType<typeof useHomeTab>;
