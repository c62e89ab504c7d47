import { useCallback, useEffect, useRef, useState } from 'react';

import {
  openNotification,
  openNotificationStopTimer,
  type TimerTabContext,
} from '@/notifications/timerNotificationBridge';
import { deviceLocalisation } from '@/platform/localisation';
import { dayId } from '@/timesheet/dayCollection';
import { listenToDay, type StoredDayEntry, type TimesheetDay } from '@/timesheet/dayReads';
import { dayAddressOf } from '@/timesheet/newEntry';
import { NO_DAY_TOTALS, type DayTotalsTexts } from '@/timesheet/shownDayTotals';
import { timeStyleForTotalHours, type DisplayRule } from '@/timesheet/timeDisplay';
import { createAnswerGate } from '@/utilities/answerGate';
import { createLog } from '@/utilities/log';

import { keepRunningCheckIn, readStoredRunningCheckIn } from './storedRunningCheckIn';
import { useLatestState } from './useLatestState';
import { checkInDay } from '../checkIn/lastCheckInDate';
import {
  dayTotalsOfDay,
  runningEntryView,
  totalCalculationToShow,
  type DayListenerView,
} from '../checkIn/runningEntry';

import type { HomeProfile } from './homeProfile';

const log = createLog('Home tab');

/** What the snapshot handler reads; the newest values are asked at each snapshot. */
export interface FollowedDayInputs {
  profile: HomeProfile;
  /** Today's planned time "H:MM". */
  dailyOffsetHrs: string;
  rule: DisplayRule;
  timer: TimerTabContext;
}

export interface FollowedDayEvents {
  /** A snapshot was shown: the tab's wait overlay closes. */
  onShown(view: DayListenerView): void;
  /** The first snapshot after the tab mounted. */
  onFirstSnapshot(): void;
}

/**
 * The live listener on the day of the open check-in (an earlier day's, else today's): which
 * state the tab shows, the running entry, today's totals and the running timer's content.
 * `follow` replaces the listener running; the one started last stays, until unmount.
 */
export function useFollowedDay(inputs: () => FollowedDayInputs | null, events: FollowedDayEvents) {
  const [view, setView, viewRef] = useLatestState<DayListenerView | null>(null);
  /** A snapshot of the followed day was shown: the state drawn is the one the store holds. */
  const [confirmed, setConfirmed] = useState(false);
  const keptRunning = useRef<string | undefined>(undefined);
  const [totals, setTotals] = useState<DayTotalsTexts>(NO_DAY_TOTALS);
  const [totalsRead, setTotalsRead] = useState(false);
  const inputsRef = useRef(inputs);
  const eventsRef = useRef(events);
  const totalsRef = useRef(totals);
  const stopRef = useRef<(() => void) | null>(null);
  const followedDayId = useRef('');
  const [snapshots] = useState(createAnswerGate);
  const [totalsReads] = useState(createAnswerGate);
  const firstSeen = useRef(false);
  const active = useRef(true);
  /** The followed day as its last snapshot showed it. */
  const seenDay = useRef<TimesheetDay | null>(null);

  useEffect(() => {
    inputsRef.current = inputs;
    eventsRef.current = events;
    totalsRef.current = totals;
  });

  /**
   * Today's totals: from the snapshot in hand when the followed day is today, so they show with
   * the snapshot and wait for no other read of the day (which may wait on another tab sharing
   * the cache); an earlier followed day leaves today's to be read.
   */
  const takeTotals = useCallback(
    async (current: FollowedDayInputs, day: TimesheetDay, followedDay: string) => {
      const read = totalsReads.issue();
      const { employee, termsId } = current.profile;
      const today = dayAddressOf({ employee, shownDay: new Date() });
      const next =
        day.length === 0 || today.dayId === followedDay
          ? dayTotalsOfDay(day, termsId)
          : await totalCalculationToShow(today, termsId);
      if (next && active.current && totalsReads.accepts(read)) {
        setTotals(next);
        setTotalsRead(true);
      }
    },
    [totalsReads],
  );

  const handOnTimer = useCallback((current: FollowedDayInputs, shown: DayListenerView) => {
    const shownTimer =
      shown.kind === 'running'
        ? shown.timer &&
          openNotification(
            {
              plannedText: shown.timer.plannedText,
              startedText: shown.timer.startText,
              overtimeText: shown.timer.overtimeText,
              elapsedMs: shown.timer.elapsedMs,
              startTime: shown.timer.start,
            },
            current.timer,
          )
        : openNotificationStopTimer(
            {
              plannedText: timeStyleForTotalHours(current.dailyOffsetHrs, current.rule),
              startedText: shown.timer.startText,
              overtimeText: shown.timer.overtimeText,
              loggedText: totalsRef.current.loggedHrs,
            },
            current.timer,
          );
    shownTimer?.catch((error: unknown) => log.failed('the running timer', error));
  }, []);

  /** The view of a snapshot, or null when the tab has no profile yet. */
  const viewOf = useCallback((day: TimesheetDay, checkedInDay: Date, now: Date) => {
    const current = inputsRef.current();
    if (!current) return null;
    return runningEntryView({
      day,
      dayId: dayId(current.profile.employee._id, checkedInDay),
      termsId: current.profile.termsId,
      dailyOffsetHrs: current.dailyOffsetHrs,
      rule: current.rule,
      uses24HourClock: deviceLocalisation.uses24HourClock(),
      now,
    });
  }, []);

  const activityUpdate = useCallback(
    async (day: TimesheetDay) => {
      const current = inputsRef.current();
      if (!current) return;
      const ticket = snapshots.issue();
      void takeTotals(current, day, followedDayId.current);
      // The stored day may have changed since the listener was registered.
      const now = new Date();
      const checkedInDay = await checkInDay(now);
      if (!active.current || !snapshots.accepts(ticket)) return;
      const shown = viewOf(day, checkedInDay, now);
      if (!shown) return;
      seenDay.current = day;
      setView(shown);
      setConfirmed(true);
      keepRunningCheckIn(shown, dayId(current.profile.employee._id, checkedInDay), keptRunning);
      handOnTimer(current, shown);
      eventsRef.current.onShown(shown);
      if (!firstSeen.current) {
        firstSeen.current = true;
        eventsRef.current.onFirstSnapshot();
      }
    },
    [handOnTimer, setView, snapshots, takeTotals, viewOf],
  );

  const follow = useCallback(
    (day: Date) => {
      stopRef.current?.();
      stopRef.current = null;
      const before = followedDayId.current;
      followedDayId.current = '';
      const current = inputsRef.current();
      if (!current || !active.current) {
        seenDay.current = null;
        return;
      }
      const address = dayAddressOf({ employee: current.profile.employee, shownDay: day });
      followedDayId.current = address.dayId;
      // The same day followed again keeps what it last showed until its new listener answers.
      if (address.dayId !== before) seenDay.current = null;
      stopRef.current = listenToDay(
        address,
        (snapshot) => {
          activityUpdate(snapshot).catch((error: unknown) => log.failed('a day snapshot', error));
        },
        (error) => log.failed('the day listener', error),
      );
    },
    [activityUpdate],
  );

  /**
   * Shows `shown` at once, before the store has it; a snapshot still being read from before must
   * not undo it. Hands back what puts the earlier state back, unless another came since.
   */
  const showAhead = useCallback(
    (shown: DayListenerView) => {
      const before = viewRef.current;
      snapshots.dropPending();
      setView(shown);
      return () => {
        if (active.current && viewRef.current === shown) setView(before);
      };
    },
    [setView, snapshots, viewRef],
  );

  /**
   * The check-out is decided: the check-in state shows at once, the next snapshot confirms it.
   * Null while no check-in shows; else what shows the running entry again when it is refused.
   */
  const showCheckedOut = useCallback((): (() => void) | null => {
    if (viewRef.current?.kind !== 'running') return null;
    return showAhead({
      kind: 'idle',
      startedTime: '0:00',
      timer: { startText: '0:00', overtimeText: '' },
    });
  }, [showAhead, viewRef]);

  /**
   * A check-in decided by `decide` from the followed day as last seen: its running entry shows
   * at once, before it is written. Null when nothing is shown (no snapshot of today yet, or no
   * entry decided); else what shows the check-in state again when the write is refused.
   */
  const showDecidedCheckIn = useCallback(
    (decide: (day: TimesheetDay) => StoredDayEntry | null): (() => void) | null => {
      const day = seenDay.current;
      if (!active.current || !day || viewRef.current?.kind !== 'idle') return null;
      const entry = decide(day);
      if (!entry || entry.data.collectionId !== followedDayId.current) return null;
      const now = new Date();
      const shown = viewOf([entry, ...day], now, now);
      return shown?.kind === 'running' ? showAhead(shown) : null;
    },
    [showAhead, viewOf, viewRef],
  );

  /**
   * The state kept on the device from the last confirmed snapshot (the running check-in of the
   * day the tab follows, or none), drawn while no snapshot has come; a snapshot that comes first
   * wins, and nothing older is drawn after it.
   */
  const showStored = useCallback(async () => {
    const current = inputsRef.current();
    if (!current || viewRef.current !== null) return;
    const now = new Date();
    const day = await checkInDay(now);
    const stored = await readStoredRunningCheckIn(dayId(current.profile.employee._id, day));
    if (!active.current || viewRef.current !== null) return;
    const shown = viewOf(stored ? [stored.entry] : [], day, now);
    if (shown) setView(shown);
  }, [setView, viewOf, viewRef]);

  /**
   * A check-in of the followed day went into the local cache: its running entry shows at once,
   * and the wait overlay closes; the snapshot that follows confirms it and hands on the timer.
   */
  const showCheckedIn = useCallback(
    (day: TimesheetDay) => {
      const written = day[day.length - 1];
      if (!active.current || !written || written.data.collectionId !== followedDayId.current)
        return;
      const now = new Date();
      const shown = viewOf(day, now, now);
      if (shown?.kind !== 'running') return;
      showAhead(shown);
      eventsRef.current.onShown(shown);
    },
    [showAhead, viewOf],
  );

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
      stopRef.current?.();
      stopRef.current = null;
    };
  }, []);

  const isFollowing = useCallback((dayId: string) => followedDayId.current === dayId, []);

  /** The day as stored is on screen: its state (check-in or the running entry) and its totals. */
  const dayStateShown = view !== null && confirmed && totalsRead;

  return {
    view,
    totals,
    dayStateShown,
    follow,
    isFollowing,
    showCheckedIn,
    showCheckedOut,
    showDecidedCheckIn,
    showStored,
  };
}
