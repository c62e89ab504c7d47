import moment from 'moment';
import { useState } from 'react';

import { CalendarDialog } from '@/containers/dailyActivity/calendar/CalendarDialog';
import { monthOf, shiftMonth } from '@/containers/dailyActivity/calendar/monthGrid';
import { Localizer } from '@/localisation';
import { isoDate } from '@/timesheet/calendarDay';
import { tableLanguage } from '@/timesheet/languageTables';
import '@/utilities/dateLibraryLocales';

export interface AbsenceMonthCalendarProps {
  visible: boolean;
  /** The month shown first is this day's. */
  day: Date;
  /** Weekday headings of the app language, Sunday first. */
  dayNameArray: readonly string[];
  onDayPress(day: Date): void;
  onClose(): void;
}

/** Month names as "MMMM" writes them in the app language, so the title reads "MMMM YYYY". */
function titleMonthNames(): string[] {
  return moment.localeData(tableLanguage(Localizer.locale)).months();
}

/** `modalCalendarCheck`: the absence day's month calendar, paged by Prev and Next, today marked. */
export function AbsenceMonthCalendar({
  visible,
  day,
  dayNameArray,
  onDayPress,
  onClose,
}: AbsenceMonthCalendarProps) {
  const [month, setMonth] = useState(() => monthOf(day));
  return (
    <CalendarDialog
      visible={visible}
      month={month}
      headings={{ dayNameArray: [...dayNameArray], monthNameArray: titleMonthNames() }}
      markedDays={[]}
      todayKey={isoDate(new Date())}
      onDayPress={onDayPress}
      onMonthChange={(by) => setMonth((shown) => shiftMonth(shown, by))}
      onClose={onClose}
    />
  );
}
