import { useCallback, useRef, useState } from 'react';

import { isoDate } from '@/timesheet/calendarDay';
import { fetchIncompleteDates } from '@/timesheet/incompleteDays';
import { createAnswerGate } from '@/utilities/answerGate';

import { monthOf, shiftMonth, type ShownMonth } from './calendar/monthGrid';

function monthKey(month: ShownMonth): string {
  return `${month.year}-${month.monthIndex}`;
}

/** The calendar dialog: it opens on this month once its incomplete days are known. */
export function useDayCalendar(onDateSelect: (day: Date) => void) {
  const [showCalendar, setShowCalendar] = useState(false);
  const [month, setMonth] = useState<ShownMonth>(() => monthOf(new Date()));
  const [inCompletedates, setInCompletedates] = useState<string[]>([]);
  const monthRef = useRef(month);
  const [gate] = useState(createAnswerGate);

  /** Asks for the incomplete days of that month of that year; a late answer for another is dropped. */
  const changeDate = useCallback(
    async (shown: ShownMonth) => {
      monthRef.current = shown;
      setMonth(shown);
      const ticket = gate.issue(monthKey(shown));
      const dates = await fetchIncompleteDates(
        String(shown.monthIndex + 1).padStart(2, '0'),
        shown.year,
      );
      if (gate.accepts(ticket, monthKey(monthRef.current))) setInCompletedates(dates);
    },
    [gate],
  );

  const checkCalendar = useCallback(async () => {
    await changeDate(monthOf(new Date()));
    setShowCalendar(true);
  }, [changeDate]);

  const onSwipeNext = useCallback(
    (by: -1 | 1) => void changeDate(shiftMonth(monthRef.current, by)),
    [changeDate],
  );

  const onClose = useCallback(() => setShowCalendar(false), []);

  const onDayPress = useCallback(
    (day: Date) => {
      setShowCalendar(false);
      onDateSelect(day);
    },
    [onDateSelect],
  );

  return {
    showCalendar,
    month,
    inCompletedates,
    todayKey: isoDate(new Date()),
    checkCalendar,
    onSwipeNext,
    onClose,
    onDayPress,
  };
}
