import { useCallback, useReducer, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { checkSettings } from '@/timesheet/checkSettings';
import type { TimesheetDay } from '@/timesheet/dayReads';
import { lockFlagsFor, NO_LOCK, type LockFlags } from '@/timesheet/lockFlags';
import { adminLockWindow, type DayWindow } from '@/timesheet/lockWindows';
import { removePlaceholderOnceListed } from '@/timesheet/missingPlaceholder';
import { NOTHING_PLANNED, type PlannedDay } from '@/timesheet/plannedMinutes';
import { dayTotalsToShow, NO_DAY_TOTALS, type DayTotalsTexts } from '@/timesheet/shownDayTotals';
import { syncTimesheet } from '@/timesheet/syncTimesheet';
import { INITIAL_DISPLAY_STATE, type DisplayState } from '@/timesheet/timeDisplay';
import { checkAdminTsLock, readStoredTerms, timesheetLock } from '@/timesheet/timesheetLock';
import { createAnswerGate } from '@/utilities/answerGate';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';
import { readFastCheckInActivity } from '@/utilities/userRecordStore';

import { dayContents, EMPTY_DAY, type DayContents } from './dayContents';
import {
  dayAddress,
  dayKeyOf,
  estimatedPlan,
  isLockedDay,
  lockInput,
  plannedDay,
  readDaySheetProfile,
  readOrderedDay,
} from './dayLoader';
import { createDayReadAhead, sameReadDay } from './dayReadAhead';
import { sameDisplayState } from './sameDisplayState';

import type { DaySheetProfile } from './daySheetProfile';

const log = createLog('Day sheet');

export type IndicatorName =
  | 'load_data'
  | 'refreshing'
  | 'loading'
  | 'actloading'
  | 'isCopySheetLoader';
export type Indicators = Record<IndicatorName, boolean>;

/** The wait overlay, the pull-to-refresh spinner, or no indicator at all. */
export type LoadIndicator = 'overlay' | 'spinner' | 'none';

const NO_INDICATORS: Indicators = {
  load_data: false,
  refreshing: false,
  loading: false,
  actloading: false,
  isCopySheetLoader: false,
};

const LOCK_NOTICE_MS = 2500;

/**
 * The day sheet's state and its loads. Every answer is tagged with the day it was asked for
 * and the newest request, so an answer for a day no longer shown (or overtaken by a newer load)
 * never overwrites the list or the figures; the day sync runs with the planned
 * minutes of the very day that was read, and only once that day's lock is known.
 */
export function useDaySheet(afterDayRead: () => void) {
  const [shownDay, setShownDay] = useState(() => new Date());
  const [profile, setProfile] = useState<DaySheetProfile | null>(null);
  const [contents, setContents] = useState<DayContents>(EMPTY_DAY);
  const [plan, setPlan] = useState<PlannedDay>(NOTHING_PLANNED);
  const [totals, setTotals] = useState<DayTotalsTexts>(NO_DAY_TOTALS);
  const [display, setDisplay] = useState<DisplayState>(INITIAL_DISPLAY_STATE);
  const [indicators, setIndicators] = useState<Indicators>(NO_INDICATORS);
  const [, lockChanged] = useReducer((version: number) => version + 1, 0);

  const shownDayRef = useRef(shownDay);
  const profileRef = useRef<DaySheetProfile | null>(null);
  const displayRef = useRef(display);
  const connectedRef = useRef(false);
  const fastCheckInRef = useRef<ActivityRecord | null>(null);
  const adminWindowRef = useRef<DayWindow | null>(null);
  /** The lock check has answered: its window (or none) beats the stored terms. */
  const lockAnsweredRef = useRef(false);
  const lockCheckRef = useRef<Promise<void>>(Promise.resolve());
  const noticeShownRef = useRef('');
  const lastReadRef = useRef<{ dayKey: string; read: TimesheetDay }>({ dayKey: '', read: [] });
  const [readAhead] = useState(createDayReadAhead);
  /** The day whose entries show from the read ahead, until its fresh read answers. */
  const aheadShownRef = useRef<{ dayKey: string; termsId: string } | null>(null);
  const [gates] = useState(() => ({
    reads: createAnswerGate(),
    plans: createAnswerGate(),
    totals: createAnswerGate(),
  }));

  const shownKey = () => dayKeyOf(shownDayRef.current);

  const setIndicator = useCallback((name: IndicatorName, on: boolean) => {
    setIndicators((current) => (current[name] === on ? current : { ...current, [name]: on }));
  }, []);

  const endLoadIndicators = useCallback(() => {
    setIndicators((current) => ({
      ...current,
      load_data: false,
      refreshing: false,
      loading: false,
    }));
  }, []);

  const setConnected = useCallback((connected: boolean) => {
    connectedRef.current = connected;
  }, []);

  /** Works out the shown day's lock flags with the window held, and shows the notice once. */
  const runTimesheetLock = useCallback(() => {
    const held = profileRef.current;
    if (!held) return;
    const result = timesheetLock(lockInput(held, shownDayRef.current, adminWindowRef.current));
    lockChanged();
    if (result.notice && result.notice !== noticeShownRef.current) {
      noticeShownRef.current = result.notice;
      showToast(result.notice, LOCK_NOTICE_MS, 'center');
    }
  }, []);

  const startLockCheck = useCallback(
    (held: DaySheetProfile) => {
      const check = checkAdminTsLock({ authKey: held.employee.authKey, toeId: held.termsId }).then(
        (outcome) => {
          setConnected(outcome.isConnected);
          if (outcome.kind !== 'window') return;
          lockAnsweredRef.current = true;
          adminWindowRef.current = outcome.adminWindow;
          runTimesheetLock();
        },
      );
      lockCheckRef.current = check.catch((error: unknown) => log.failed('the lock check', error));
    },
    [runTimesheetLock, setConnected],
  );

  const refreshDisplay = useCallback(async () => {
    try {
      const next = await checkSettings(displayRef.current);
      // Settings read again unchanged keep the state, so nothing is drawn again for them.
      if (sameDisplayState(next, displayRef.current)) return;
      displayRef.current = next;
      setDisplay(next);
    } catch (error) {
      log.failed('reading the settings', error);
    }
  }, []);

  const refreshFastCheckIn = useCallback(async () => {
    try {
      fastCheckInRef.current = await readFastCheckInActivity();
    } catch (error) {
      log.failed('reading the fast check-in activity', error);
    }
  }, []);

  const showPlan = useCallback(
    async (day: Date, planned: Promise<PlannedDay>) => {
      const ticket = gates.plans.issue(dayKeyOf(day));
      const answer = await planned;
      if (gates.plans.accepts(ticket, shownKey())) setPlan(answer);
    },
    [gates],
  );

  const showTotals = useCallback(
    async (held: DaySheetProfile, day: Date) => {
      const ticket = gates.totals.issue(dayKeyOf(day));
      const texts = await dayTotalsToShow(dayAddress(held, day), held.termsId);
      if (texts && gates.totals.accepts(ticket, shownKey())) setTotals(texts);
    },
    [gates],
  );

  const syncReadDay = useCallback(
    async (held: DaySheetProfile, day: Date, read: TimesheetDay, planned: Promise<PlannedDay>) => {
      try {
        const minutes = (await planned).dailyOffsetInMin;
        await lockCheckRef.current;
        const locked = isLockedDay(held, day, adminWindowRef.current);
        syncTimesheet(read, minutes, { termsId: held.termsId, locked });
      } catch (error) {
        log.failed('the day sync', error);
      }
    },
    [],
  );

  /** Reads the shown day and hands the answer on, unless another day is shown by then. */
  const getData = useCallback(
    async (held: DaySheetProfile, day: Date, planned = plannedDay(held, day)) => {
      const ticket = gates.reads.issue(dayKeyOf(day));
      let read: TimesheetDay;
      try {
        read = await readOrderedDay(held, day);
      } catch (error) {
        log.failed('reading the day', error);
        if (gates.reads.accepts(ticket, shownKey())) endLoadIndicators();
        return;
      }
      if (!gates.reads.accepts(ticket, shownKey())) return;
      const shownAhead = aheadShownRef.current;
      aheadShownRef.current = null;
      // A fresh read that found the day as read ahead keeps the cards drawn from it.
      const unchanged =
        shownAhead?.dayKey === ticket.dayKey &&
        shownAhead.termsId === held.termsId &&
        sameReadDay(lastReadRef.current.read, read);
      lastReadRef.current = { dayKey: ticket.dayKey, read };
      setIndicator('actloading', false);
      if (!unchanged) setContents(dayContents(read, held.termsId));
      endLoadIndicators();
      readAhead.fill(held, day);
      void removePlaceholderOnceListed({ ...held, shownDay: day }, read);
      afterDayRead();
      void syncReadDay(held, day, read, planned);
    },
    [afterDayRead, endLoadIndicators, gates, readAhead, setIndicator, syncReadDay],
  );

  /** The shown day's entries and figures again, with the record already held. */
  const reloadDay = useCallback(async () => {
    const held = profileRef.current;
    if (!held) return;
    const day = shownDayRef.current;
    await getData(held, day);
    await showTotals(held, day);
  }, [getData, showTotals]);

  /**
   * Loads the shown day. `profileSource` "held" skips the user record (a change of the store
   * slices); the lock check, plan, list and figures are always asked afresh.
   */
  const fetchData = useCallback(
    async (indicator: LoadIndicator = 'overlay', profileSource: 'read' | 'held' = 'read') => {
      const name =
        indicator === 'overlay' ? 'load_data' : indicator === 'spinner' ? 'refreshing' : null;
      if (name) setIndicator(name, true);
      void refreshDisplay();
      const held = profileSource === 'held' ? profileRef.current : null;
      if (!held) void refreshFastCheckIn();
      const read = held ?? (await readDaySheetProfile());
      // The record read again unchanged keeps its object, so cards drawn with it are not redrawn.
      const before = profileRef.current;
      const next = before && JSON.stringify(before) === JSON.stringify(read) ? before : read;
      if (!next) {
        // Without a record nothing can be shown; the indicator must not stay up.
        if (name) setIndicator(name, false);
        return;
      }
      profileRef.current = next;
      setProfile(next);
      const day = shownDayRef.current;
      runTimesheetLock();
      startLockCheck(next);
      // One plan for the figures and the day sync.
      const planned = plannedDay(next, day);
      void showPlan(day, planned);
      // The totals read the day again: after the list, so that the list's read is not slowed by it.
      await getData(next, day, planned);
      await showTotals(next, day);
    },
    [
      getData,
      refreshDisplay,
      refreshFastCheckIn,
      runTimesheetLock,
      setIndicator,
      showPlan,
      showTotals,
      startLockCheck,
    ],
  );

  /**
   * Shows another day. Its entries and figures are cleared at once, so no tap and no figure
   * belongs to the day before while the new one loads, and its lock is worked out at once with
   * the window held, so a tap before the load is judged for that day. A day read ahead shows
   * its entries at once, until its fresh read answers.
   */
  const showDay = useCallback(
    (day: Date) => {
      shownDayRef.current = day;
      noticeShownRef.current = '';
      setShownDay(day);
      const held = profileRef.current;
      const ahead = held ? readAhead.take(day) : undefined;
      if (held && ahead) {
        aheadShownRef.current = { dayKey: dayKeyOf(day), termsId: held.termsId };
        lastReadRef.current = { dayKey: dayKeyOf(day), read: ahead };
        setContents(dayContents(ahead, held.termsId));
      } else {
        aheadShownRef.current = null;
        setContents(EMPTY_DAY);
      }
      setTotals(NO_DAY_TOTALS);
      setPlan(held ? estimatedPlan(held, day) : NOTHING_PLANNED);
      runTimesheetLock();
    },
    [readAhead, runTimesheetLock],
  );

  /** The stored terms answer for the administrator's lock until the server does. */
  const takeStoredTerms = useCallback(async () => {
    try {
      const terms = await readStoredTerms();
      if (!terms || lockAnsweredRef.current) return;
      adminWindowRef.current = adminLockWindow(terms, new Date());
      runTimesheetLock();
    } catch (error) {
      log.failed('reading the stored terms', error);
    }
  }, [runTimesheetLock]);

  /** Every document of the day as last read; empty when that day was not the last read. */
  const lastReadOf = useCallback((day: Date): TimesheetDay => {
    const last = lastReadRef.current;
    return last.dayKey === dayKeyOf(day) ? last.read : [];
  }, []);

  const currentLock = useCallback((): LockFlags => {
    const held = profileRef.current;
    return held ? lockFlagsFor(held.employee._id, shownKey()) : { ...NO_LOCK };
  }, []);

  const lock = profile ? lockFlagsFor(profile.employee._id, dayKeyOf(shownDay)) : NO_LOCK;

  return {
    shownDay,
    profile,
    contents,
    plan,
    totals,
    display,
    indicators,
    lock,
    shownDayRef,
    profileRef,
    displayRef,
    connectedRef,
    fastCheckInRef,
    setIndicator,
    setConnected,
    showDay,
    fetchData,
    reloadDay,
    refreshDisplay,
    takeStoredTerms,
    currentLock,
    lastReadOf,
  };
}

export type DaySheet = ReturnType<typeof useDaySheet>;
