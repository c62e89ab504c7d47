import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showToast } from '@/components/Toast';
import type { AppDispatch } from '@/reducers/store';
import type { StoredDayEntry, TimesheetDay } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';
import type { DisplayState } from '@/timesheet/timeDisplay';
import type { ActivityRecord } from '@/utilities/userRecord';

import { checkInContextOf, checkOutContextOf } from './tabContexts';
import { cancelWorkingTimeAlerts } from '../alerts/workingTimeAlerts';
import { decideCheckIn } from '../checkIn/checkInActions';
import { checkInMarks } from '../checkIn/checkInMarks';
import { checkOutFunction } from '../checkIn/checkOut';
import { isBeforeCheckIn } from '../checkIn/checkOutFigures';
import { checkInternetForCheckIn } from '../checkIn/fastCheckIn';
import { checkInNotice, checkOutNotice, type Notice, presentOverlap } from '../checkIn/notices';

import type { HomeProfile } from './homeProfile';
import type { CheckInContext } from '../checkIn/checkInEntry';
import type { RunningChange } from '../checkIn/runningChange';

/** The newest tab values a check-in or check-out reads when it starts. */
export interface CheckInOutInputs {
  profile: HomeProfile | null;
  display: DisplayState;
  reduceMin: number;
  /** The running entry the day listener last showed; null when none runs. */
  runningEntry: StoredEntry | null;
}

export interface CheckInOutEvents {
  setLoading(visible: boolean): void;
  /** The running entry went into the local cache: `day` is its day as it now stands. */
  onStored(day: TimesheetDay): void;
  /**
   * A check-in runs in the day collection `dayId`: just written to the local cache, or found
   * running already (on a day the tab may not follow).
   */
  onCheckedIn(dayId: string): void;
  /** The check-out is stored: show the check-in state at once. */
  onCheckedOut(): void;
  /**
   * Shows the check-in that `decide` makes of the day as last seen, before it is written; what
   * puts the earlier state back, or null when nothing was shown.
   */
  showDecidedCheckIn(decide: (day: TimesheetDay) => StoredDayEntry | null): (() => void) | null;
  /** Shows the check-in state before the check-out is written; as above. */
  showCheckedOut(): (() => void) | null;
  /** The tab followed an earlier day: reload, so that it follows today. */
  onEarlierDayClosed(): void;
}

/** Without a day listener on today's collection, nothing else closes the overlay. */
const OVERLAY_FALLBACK_MS = 5000;

function show(notice: Notice | null): void {
  if (notice) showToast(notice.text, notice.durationMs, 'center');
}

/** The alerts belong to the check-in that ends; the next one schedules its own. */
function onRunningChanged(change: RunningChange): void {
  if (!change.running) cancelWorkingTimeAlerts();
}

/** The running entry a check-in at `now` would write into `day`; null when it writes none. */
function decidedEntry(
  context: CheckInContext,
  activity: ActivityRecord,
  day: TimesheetDay,
  now: Date,
): StoredDayEntry | null {
  const decided = decideCheckIn(context, activity, day, now);
  if (decided.kind !== 'entry') return null;
  return { id: decided.entry.id, path: '', data: { ...decided.entry } };
}

/**
 * The tab's check-in and check-out with the notice of their outcome. Each shows its new state
 * at the tap, decided from the day as last seen, and issues its reads and writes right behind
 * it; a refusal puts the earlier state back. Where nothing can be shown ahead, the wait overlay
 * shows while it runs. A tap on either while one runs goes nowhere, as under the overlay.
 * `inCheckIn` is true from the start of a check-in until it is stored or refused.
 */
export function useCheckInOut(inputs: () => CheckInOutInputs, events: CheckInOutEvents) {
  const dispatch = useDispatch<AppDispatch>();
  const inputsRef = useRef(inputs);
  const eventsRef = useRef(events);
  const inCheckIn = useRef(false);
  const inCheckOut = useRef(false);
  /** A check-in or check-out shown ahead and not yet settled. */
  const [pending, setPending] = useState(false);
  const active = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    inputsRef.current = inputs;
    eventsRef.current = events;
  });

  useEffect(() => {
    active.current = true;
    const pending = timers.current;
    return () => {
      active.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const closeOverlayLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (active.current) eventsRef.current.setLoading(false);
    }, OVERLAY_FALLBACK_MS);
    timers.current.add(timer);
  }, []);

  const busy = () => inCheckIn.current || inCheckOut.current;

  const checkIn = useCallback(async (): Promise<void> => {
    const { profile, display, reduceMin } = inputsRef.current();
    if (!profile || busy()) return;
    inCheckIn.current = true;
    setPending(true);
    const now = new Date();
    const context = checkInContextOf(profile, display, reduceMin);
    const activity = profile.fastCheckInActivity;
    const marks = checkInMarks();
    const undo =
      activity && context.termsId !== '' && !marks.termsClosed && !marks.locked
        ? eventsRef.current.showDecidedCheckIn((day) => decidedEntry(context, activity, day, now))
        : null;
    if (!undo) eventsRef.current.setLoading(true);
    try {
      const outcome = await checkInternetForCheckIn({
        context,
        dispatch,
        now,
        onRunningChanged,
        onStored: (day) => {
          if (active.current) eventsRef.current.onStored(day);
        },
      });
      if (outcome.kind !== 'written') undo?.();
      presentOverlap(outcome, context.employee);
      if (!active.current) return;
      show(checkInNotice(outcome));
      if (outcome.kind === 'written') {
        if (!undo) closeOverlayLater();
        eventsRef.current.onCheckedIn(outcome.dayId);
      } else {
        eventsRef.current.setLoading(false);
        if (outcome.kind === 'alreadyRunning') eventsRef.current.onCheckedIn(outcome.dayId);
      }
    } finally {
      inCheckIn.current = false;
      if (active.current) setPending(false);
    }
  }, [closeOverlayLater, dispatch]);

  /** `start`: the running timer's start handed over by the notification, widget or a link. */
  const checkOut = useCallback(async (start?: Date | null): Promise<void> => {
    const { profile, display, runningEntry } = inputsRef.current();
    if (!profile || busy()) return;
    inCheckOut.current = true;
    setPending(true);
    const now = new Date();
    const context = checkOutContextOf(profile, display);
    const undo =
      runningEntry && !isBeforeCheckIn(runningEntry, now, context.rounding)
        ? eventsRef.current.showCheckedOut()
        : null;
    if (!undo) eventsRef.current.setLoading(true);
    try {
      const outcome = await checkOutFunction({
        context,
        runningEntry,
        start,
        now,
        onRunningChanged,
      });
      if (outcome.kind !== 'checkedOut') undo?.();
      presentOverlap(outcome, context.employee);
      if (!active.current) return;
      show(checkOutNotice(outcome));
      if (outcome.kind === 'checkedOut') eventsRef.current.onCheckedOut();
      const earlier = outcome.kind === 'checkedOut' || outcome.kind === 'nothingRunning';
      if (earlier && outcome.earlierDay) eventsRef.current.onEarlierDayClosed();
      eventsRef.current.setLoading(false);
    } finally {
      inCheckOut.current = false;
      if (active.current) setPending(false);
    }
  }, []);

  return { checkIn, checkOut, pending, isCheckInInProgress: () => inCheckIn.current };
}
