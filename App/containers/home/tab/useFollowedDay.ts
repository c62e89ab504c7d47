import { useCallback, useEffect, useRef, useState } from 'react';

import {
  openNotification,
  openNotificationStopTimer,
  type TimerTabContext,
} from '@/notifications/timerNotificationBridge';
import { deviceLocalisation } from '@/platform/localisation';
import { dayId } from '@/timesheet/dayCollection';
import { listenToDay, type TimesheetDay } from '@/timesheet/dayReads';
import { dayAddressOf } from '@/timesheet/newEntry';
import { NO_DAY_TOTALS, type DayTotalsTexts } from '@/timesheet/shownDayTotals';
import { timeStyleForTotalHours, type DisplayRule } from '@/timesheet/timeDisplay';
import { createAnswerGate } from '@/utilities/answerGate';
import { createLog } from '@/utilities/log';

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
  const [view, setView] = useState<DayListenerView | null>(null);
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
      setView(shown);
      handOnTimer(current, shown);
      eventsRef.current.onShown(shown);
      if (!firstSeen.current) {
        firstSeen.current = true;
        eventsRef.current.onFirstSnapshot();
      }
    },
    [handOnTimer, snapshots, takeTotals, viewOf],
  );

  const follow = useCallback(
    (day: Date) => {
      stopRef.current?.();
      stopRef.current = null;
      followedDayId.current = '';
      const current = inputsRef.current();
      if (!current || !active.current) return;
      const address = dayAddressOf({ employee: current.profile.employee, shownDay: day });
      followedDayId.current = address.dayId;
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

  /** The check-out was stored: the check-in state shows at once, the next snapshot confirms it. */
  const showCheckedOut = useCallback(() => {
    setView((current) =>
      current?.kind === 'running'
        ? { kind: 'idle', startedTime: '0:00', timer: { startText: '0:00', overtimeText: '' } }
        : current,
    );
  }, []);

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
      // A snapshot still being read from before the write must not undo it.
      snapshots.dropPending();
      setView(shown);
      eventsRef.current.onShown(shown);
    },
    [snapshots, viewOf],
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
  const dayStateShown = view !== null && totalsRead;

  return { view, totals, dayStateShown, follow, isFollowing, showCheckedIn, showCheckedOut };
}
