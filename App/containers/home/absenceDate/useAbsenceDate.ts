import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { dialogToast } from '@/containers/absences/singleDay/dialogToasts';
import { t } from '@/localisation';
import { isIos } from '@/platform/os';
import { createLog } from '@/utilities/log';
import type { ActivityRecord } from '@/utilities/userRecord';
import { readActivityListRecord } from '@/utilities/userRecordStore';

import { checkAbsenceDay, type AbsenceDayGuard } from './absenceDayCheck';
import { shortLeaveTimeText } from './absenceHelpers';
import { calendarNames, type CalendarNames } from './calendarNames';
import { absenceActivityOf, leaveReasonOptions, type LeaveReasonOption } from './leaveReasons';

const log = createLog('Absence');

export type AbsenceDuration = 'halfDay' | 'fullDay' | 'shortLeave';

interface Pickers {
  /** The date picker (Android). */
  isDateTimePickerVisible: boolean;
  /** The time picker of the short-leave length. */
  isTimePickerVisible: boolean;
  /** The month calendar (iOS). */
  showCalendar: boolean;
}

const CLOSED: Pickers = {
  isDateTimePickerVisible: false,
  isTimePickerVisible: false,
  showCalendar: false,
};

const REFUSAL_MS = 2500;

/**
 * What the home tab keeps for the single-day absence dialog: the reasons and the chosen one,
 * the day with its check, the duration, the short-leave length, the pickers, the calendar's
 * names and the keyboard height. `guard` is read at each pick, so the newest lock window counts.
 */
export function useAbsenceDate(guard: () => AbsenceDayGuard) {
  const [modalVisible, setModalVisible] = useState(false);
  const [reasonOptions, setReasonOptions] = useState<LeaveReasonOption[]>([]);
  const [leaveReason, setLeaveReason] = useState('');
  const [absenceActivity, setAbsenceActivity] = useState<ActivityRecord | null>(null);
  const [leaveDate, setLeaveDate] = useState(() => new Date());
  const [duration, setDuration] = useState<AbsenceDuration>('fullDay');
  const [isShortLeaveAvailable, setShortLeaveAvailable] = useState(true);
  const [shortLeaveTime, setShortLeaveTime] = useState(() => `01:00 ${t('hrs')}`);
  const [pickers, setPickers] = useState<Pickers>(CLOSED);
  const [names, setNames] = useState<CalendarNames>({ dayNameArray: [], monthNameArray: [] });
  const [keyboardheight, setKeyboardHeight] = useState(0);
  const guardRef = useRef(guard);

  useEffect(() => {
    guardRef.current = guard;
  });

  useEffect(() => {
    if (!isIos()) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** Rebuilds the reasons; true when some are listed (an empty list keeps the old ones). */
  const getLeaveReason = useCallback(async (): Promise<boolean> => {
    try {
      const options = leaveReasonOptions(await readActivityListRecord());
      if (options) setReasonOptions(options);
      return options !== null;
    } catch (error) {
      log.failed('reading the reasons', error);
      return false;
    }
  }, []);

  const getabsenceActivityDetails = useCallback(async (name: string): Promise<void> => {
    try {
      const chosen = absenceActivityOf(await readActivityListRecord(), name);
      if (chosen) setAbsenceActivity(chosen);
    } catch (error) {
      log.failed('reading the chosen reason', error);
    }
  }, []);

  /** The server's activity refresh: a reason chosen from the old catalogue no longer counts. */
  const clearReason = useCallback(() => {
    setAbsenceActivity(null);
    setLeaveReason('');
  }, []);

  const openPicker = useCallback((picker: keyof Pickers, open: boolean) => {
    setPickers((current) => ({ ...current, [picker]: open }));
  }, []);

  const checkCalendar = useCallback(() => {
    openPicker(isIos() ? 'showCalendar' : 'isDateTimePickerVisible', true);
  }, [openPicker]);

  const _handleDatePicked = useCallback(
    (date: Date) => {
      openPicker('isDateTimePickerVisible', false);
      const check = checkAbsenceDay(date, guardRef.current());
      // The dialog draws above the tab, so its refusals show on its own toast.
      if (check.kind === 'refused') dialogToast(check.message, REFUSAL_MS);
      else setLeaveDate(date);
    },
    [openPicker],
  );

  const _handleTimePicked = useCallback(
    (time: Date) => {
      openPicker('isTimePickerVisible', false);
      setShortLeaveTime(shortLeaveTimeText(time));
    },
    [openPicker],
  );

  /** After an accepted absence: today, no reason, full day. */
  const resetAfterAbsence = useCallback(() => {
    setLeaveDate(new Date());
    setAbsenceActivity(null);
    setLeaveReason('');
    setDuration('fullDay');
  }, []);

  /** The newest lock window and terms end, for a check at Apply. */
  const currentGuard = useCallback(() => guardRef.current(), []);

  const takeLanguage = useCallback((languageTag: string) => {
    setNames(calendarNames(languageTag));
  }, []);

  return {
    modalVisible,
    setModalVisible,
    reasonOptions,
    leaveReason,
    setLeaveReason,
    absence_activity: absenceActivity,
    leaveDate,
    duration,
    chooseDuration: setDuration,
    isShortLeaveAvailable,
    setShortLeaveAvailable,
    shortLeaveTime,
    ...pickers,
    ...names,
    keyboardheight,
    getLeaveReason,
    getabsenceActivityDetails,
    clearReason,
    checkCalendar,
    onClose: () => openPicker('showCalendar', false),
    _showDateTimePicker: () => openPicker('isDateTimePickerVisible', true),
    _hideDateTimePicker: () => openPicker('isDateTimePickerVisible', false),
    _handleDatePicked,
    _showTimePicker: () => openPicker('isTimePickerVisible', true),
    _hideTimePicker: () => openPicker('isTimePickerVisible', false),
    _handleTimePicked,
    takeLanguage,
    resetAfterAbsence,
    currentGuard,
  };
}

export type AbsenceDate = ReturnType<typeof useAbsenceDate>;
