/*
 * Holds the weekly tab's state and turns steps, date choices, refreshes and focus into loads of
 * one week. Each of these sets the title and the remembered date first, then calls showWeek, which
 * hands loadWeek a sink that writes the answers into the state. Every load takes a number from a
 * shared gate, so answers to an earlier load are dropped. Refs hold what the callbacks must read
 * at call time, which keeps the callbacks stable and the mount effect from running again. The user
 * profile has to be read before a load can ask for anything.
 */
import moment from 'moment';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { WeeklyBalanceAction } from '@/actions';
import { showToast } from '@/components/Toast';
import { Localizer, t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { isAndroid, isWeb } from '@/platform/os';
import type { AppDispatch, RootState } from '@/reducers/store';
import { checkSettings } from '@/timesheet/checkSettings';
import { DATE_HEADER_TITLE_FORMAT } from '@/timesheet/DateHeader';
import {
  INITIAL_DISPLAY_STATE,
  type DisplayState,
  type TimeFormatText,
} from '@/timesheet/timeDisplay';
import { createAnswerGate } from '@/utilities/answerGate';
import { Constants } from '@/utilities/constants';
import { createLog } from '@/utilities/log';
import { DEVICE_WIDTH } from '@/utilities/scaling';
import { readUserRecord } from '@/utilities/userRecordStore';

import { calendarLabels } from './calendarLabels';
import { applyDeviceDateLocale } from './dateLibraryLocale';
import { loadWeek, type WeeklyBalanceDay, type WeekLoadSink } from './weekLoad';
import {
  addEventWeeklyBalance_onDateSelect,
  addEventWeeklyBalance_paging,
  addEventWeeklyItemClick,
  type EventUser,
} from './weeklyAnalytics';
import { weeklyProfile, type WeeklyProfile } from './weeklyProfile';
import { NO_DURATION, type WeekFigures } from './weeklyReport';
import { steppedWeek, weekOf } from './weekRange';

const log = createLog('Weekly balance');

// Dates pass between the tab, its header and its rows as texts in the date library's language.
applyDeviceDateLocale();

const OFFLINE_TOAST_MS = 2000;
const SLIDE_MS = 500;

/**
 * Shown until the first figures arrive, so the totals read as zero durations and not as gaps.
 */
const NO_FIGURES: WeekFigures = {
  PlannedHrs: NO_DURATION,
  LoggedHrs: NO_DURATION,
  BalanceHrs: NO_DURATION,
  accrued_overtime: NO_DURATION,
  total_accrued_hours: NO_DURATION,
};

type SlideFrom = 'left' | 'right';

/** The tab's navigation; the tab reloads the current week each time it gains focus. */
export interface WeeklyBalanceNavigation {
  /**
   * Returns the function that removes the listener; the hook calls it on cleanup.
   */
  addListener(event: 'focus', callback: () => void): () => void;
}

function headerTitle(date: Date): string {
  return moment(date).format(DATE_HEADER_TITLE_FORMAT);
}

/**
 * Asks for the day sheet, then hands it the day in the same turn: the day sheet reads the value
 * when it gains focus, which comes after this turn.
 */
function openOnDaySheet(day: string): void {
  navigate('DailyActivity');
  Constants.selectedWeekDate = day;
}

/**
 * Before the profile is read, an event still goes out, without an employee and with an empty toe
 * id.
 */
function eventUser(profile: WeeklyProfile | null): EventUser {
  return { employee: profile?.userDatails, toeId: profile?.toe_id ?? '' };
}

/** The weekly balance tab's state: the shown week, its figures and what the employee can do. */
export function useWeeklyBalance(navigation?: WeeklyBalanceNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  // Any change of these slices, the tab's own requests included, re-reads the display settings.
  const networkSlice = useSelector((state: RootState) => state.network);
  const weeklySlice = useSelector((state: RootState) => state.WeeklyBalanceReducer);
  const loginSlice = useSelector((state: RootState) => state.Loginreducer);

  const [today_date, setTodayDate] = useState(() => headerTitle(new Date()));
  const [figures, setFigures] = useState(NO_FIGURES);
  const [weeklyBalance, setWeeklyBalance] = useState<WeeklyBalanceDay[]>([]);
  // Starts true so that the overlay covers the tab from the first render until the first load
  // ends.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [time_format, setTimeFormatText] = useState<TimeFormatText>('8:15');
  const [profile, setProfile] = useState<WeeklyProfile | null>(null);
  const [showCalendar, setShowCalendar] = useState(false);
  const [calendarStart, setCalendarStart] = useState(() => new Date());
  const [labels] = useState(() => calendarLabels(Localizer.locale));

  // Mirrors the profile state for the callbacks. If showWeek depended on the state instead, each
  // new profile would rebuild it and make the mount effect load again.
  const profileRef = useRef<WeeklyProfile | null>(null);
  // Any day of the shown week, not necessarily its Monday: it begins as today and holds the chosen
  // day after a date choice. steppedWeek finds the Monday itself.
  const weekStart = useRef(new Date());
  const display = useRef<DisplayState>(INITIAL_DISPLAY_STATE);
  // Kept in state for its one-time initialiser: the gate must stay the same object, or a load
  // could not be compared with later ones.
  const [loads] = useState(createAnswerGate);
  const mounted = useRef(false);
  const slideFrom = useRef<SlideFrom | null>(null);
  const [slide] = useState(() => new Animated.Value(0));

  // Passes the previous display state in and keeps the result for the next call. A failure is
  // logged and leaves the last format in use.
  const runCheckSettings = useCallback(async () => {
    try {
      display.current = await checkSettings(display.current);
      if (mounted.current) setTimeFormatText(display.current.time_format);
    } catch (error) {
      log.failed('reading the display settings', error);
    }
  }, []);

  useEffect(() => {
    void runCheckSettings();
  }, [networkSlice, weeklySlice, loginSlice, runCheckSettings]);

  // Sets ref and state together: the ref for loads started in the same turn, the state for the
  // rendering.
  const takeProfile = useCallback((next: WeeklyProfile | null) => {
    profileRef.current = next;
    setProfile(next);
  }, []);

  const stopWaiting = useCallback(() => {
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Uses up the remembered side, so one step gives one slide and a refresh gives none. The list
  // jumps a full screen width to that side and moves back to 0: after a step back it enters from
  // the left.
  const playSlide = useCallback(() => {
    const from = slideFrom.current;
    slideFrom.current = null;
    if (!from) return;
    slide.setValue(from === 'left' ? -DEVICE_WIDTH : DEVICE_WIDTH);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: !isWeb(),
    }).start();
  }, [slide]);

  /** Loads the week of `date`; a load started later makes this one's answers drop. */
  const showWeek = useCallback(
    async (date: Date) => {
      // Taken before the profile check, so even a call that ends early makes older loads drop
      // their answers.
      const load = loads.issue();
      const isCurrent = () => mounted.current && loads.accepts(load);
      const employee = profileRef.current;
      // Without a profile there is nobody to ask for, so the waiting flags are cleared and the
      // shown week stays.
      if (!employee) {
        stopWaiting();
        return;
      }
      // The ways a load can report back. Each ending must clear the waiting flags, or the overlay
      // would stay on the tab.
      const sink: WeekLoadSink = {
        offline: () => {
          stopWaiting();
          showToast(
            t('Please_ensure_your_internet_connection_is_working'),
            OFFLINE_TOAST_MS,
            'center',
          );
        },
        // The days go and the two accrued figures return to zero, while planned, logged and
        // balance keep their last values. Forgetting the side stops a later load from sliding in.
        failed: () => {
          setWeeklyBalance([]);
          setFigures((shown) => ({
            ...shown,
            accrued_overtime: NO_DURATION,
            total_accrued_hours: NO_DURATION,
          }));
          stopWaiting();
          slideFrom.current = null;
        },
        // A refused reply leaves list and figures as they are, in contrast to a failed request.
        refused: () => {
          stopWaiting();
          slideFrom.current = null;
        },
        figures: setFigures,
        days: (days) => {
          setWeeklyBalance(days);
          // An empty week clears the accrued overtime but keeps the other figures, and ends
          // without a slide because there are no rows to move.
          if (days.length === 0) {
            setFigures((shown) => ({ ...shown, accrued_overtime: NO_DURATION }));
            stopWaiting();
            return;
          }
          stopWaiting();
          playSlide();
        },
      };
      try {
        await loadWeek(
          {
            companyId: employee.company_id,
            authKey: employee.authKey,
            employeeId: employee.userId,
          },
          weekOf(date),
          (companyId, employeeId, from, to) =>
            dispatch(WeeklyBalanceAction(companyId, employeeId, from, to)),
          sink,
          isCurrent,
        );
      } catch (error) {
        log.failed('loading the week', error);
        // An older load that fails late must not remove the overlay of the load that replaced it.
        if (isCurrent()) stopWaiting();
      }
    },
    [dispatch, loads, playSlide, stopWaiting],
  );

  /** Back to the current week. */
  const _onRefresh = useCallback(
    async (spinner = true) => {
      // Focus passes false and reloads without the spinner; a pull on the list passes true.
      if (spinner) setRefreshing(true);
      void runCheckSettings();
      const now = new Date();
      weekStart.current = now;
      setTodayDate(headerTitle(now));
      const record = await readUserRecord().catch(() => null);
      const known = profileRef.current;
      const employeeId = record?.employeeData?.[0]?._id;
      // A profile that is already known keeps its fields apart from the user id, which is taken
      // from the stored record when it has one. An unreadable record therefore leaves the known
      // profile in place.
      if (!known) takeProfile(weeklyProfile(record));
      else if (employeeId) takeProfile({ ...known, userId: employeeId });
      await showWeek(now);
    },
    [runCheckSettings, showWeek, takeProfile],
  );

  // Sets the flag on each run, since the cleanup clears it and the effect runs again when the
  // navigation changes. The profile is read before the first load, which would otherwise end at
  // once for lack of an employee.
  useEffect(() => {
    mounted.current = true;
    const stopListening = navigation?.addListener('focus', () => void _onRefresh(false));
    void (async () => {
      const record = await readUserRecord().catch(() => null);
      // A focus during the read may have set the profile already, and that one is kept.
      if (!profileRef.current) takeProfile(weeklyProfile(record));
      await showWeek(new Date());
    })();
    return () => {
      mounted.current = false;
      stopListening?.();
    };
  }, [navigation, _onRefresh, showWeek, takeProfile]);

  const step = useCallback(
    (direction: -1 | 1) => {
      // From Wednesday 18 November 2026 a step of 1 leads to Monday the 23rd. The Monday is stored
      // at once, so a further step counts from the new week even while its report is loading.
      const week = steppedWeek(weekStart.current, direction);
      weekStart.current = week.monday;
      setTodayDate(headerTitle(week.monday));
      // Android shows the list's spinner during a step, other platforms the overlay.
      if (isAndroid()) setRefreshing(true);
      else setLoading(true);
      addEventWeeklyBalance_paging(eventUser(profileRef.current), week);
      // Set before the load starts, because the slide is played when the days arrive.
      slideFrom.current = direction < 0 ? 'left' : 'right';
      void showWeek(week.monday);
    },
    [showWeek],
  );
  const openDateChoice = () => {
    // Android starts at the shown week within the terms; iOS starts at today without limits.
    setCalendarStart(isAndroid() ? weekStart.current : new Date());
    setShowCalendar(true);
  };

  // Keeps the chosen day itself, so the title names it: 29 October 2026 loads the week from the
  // 26th, and a later step forward goes to 2 November. No side is set, so the new week appears
  // without a slide.
  const onDateSelect = (date: Date) => {
    setShowCalendar(false);
    weekStart.current = date;
    setTodayDate(headerTitle(date));
    setRefreshing(true);
    addEventWeeklyBalance_onDateSelect(eventUser(profileRef.current), weekOf(date));
    void showWeek(date);
  };

  // The row's raw day goes to the day sheet, while the event carries its written date.
  const openDay = (item: WeeklyBalanceDay) => {
    openOnDaySheet(item.day);
    addEventWeeklyItemClick(eventUser(profileRef.current), item.date);
  };

  return {
    today_date,
    figures,
    weeklyBalance,
    loading,
    refreshing,
    time_format,
    profile,
    showCalendar,
    calendarStart,
    labels,
    slide,
    step,
    refresh: _onRefresh,
    openDateChoice,
    closeDateChoice: () => setShowCalendar(false),
    onDateSelect,
    openDay,
  };
}
