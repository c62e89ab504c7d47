import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isoDate } from '../../timesheet/calendarDay';
import type { StoredDayEntry } from '../../timesheet/dayReads';
import type { StoredEntry } from '../../timesheet/entryRules';
import { qvl_sort_timesheets } from '../../timesheet/entryOrder';
import { storedDateTime } from '../../timesheet/storedTimes';
import type { DisplayState } from '../../timesheet/timeDisplay';
import type { EmployeeRecord } from '../../utilities/userRecord';
import { TimesheetEntryCard } from './entryCard/TimesheetEntryCard';
import { calendar } from '../../platform/calendar';
import { storedActivityNames } from '../../utilities/activityLanguage';

export interface DaySheetEntryListProps {
  shownDay: Date;
  allTimeSheets: readonly StoredDayEntry[];
  employee: EmployeeRecord | undefined;
  display: Pick<DisplayState, 'settings' | 'time_format'>;
  updateActivity(entry: StoredEntry): void;
  onClickGroup(groupId: string): void;
}

/** The localised activity names of the stored record, read once while the list is shown. */
function useStoredActivityNames(): ReadonlyMap<string, string> | undefined {
  const [names, setNames] = useState<ReadonlyMap<string, string>>();
  useEffect(() => {
    let shown = true;
    storedActivityNames()
      .then((read) => shown && setNames(read))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return names;
}

function dateTimeOrEmpty(value: unknown): Date | '' {
  return storedDateTime(value) ?? '';
}

/**
 * The shown day's entries in display order. Cards are keyed by the day, the entry's change
 * counter and its place, so an entry whose totals were recomputed is drawn again.
 */
export function DaySheetEntryList({
  shownDay,
  allTimeSheets,
  employee,
  display,
  updateActivity,
  onClickGroup,
}: DaySheetEntryListProps) {
  const dayText = isoDate(shownDay);
  const activityNames = useStoredActivityNames();
  return (
    <View key={dayText} testID="entry-list">
      {qvl_sort_timesheets(allTimeSheets).map(({ id, data }, index) => (
        <TimesheetEntryCard
          key={`${dayText}_${data.refresh ?? 0}_${index}`}
          item={data}
          fid={data.id ?? id}
          today_date={shownDay}
          exportToCalendar={calendar.addEvent}
          activityNames={activityNames}
          startTime={dateTimeOrEmpty(data.start_time_mobile)}
          endTime={dateTimeOrEmpty(data.end_time_mobile)}
          flatHoursToDisplay={data.flat_hours}
          totalHours={data.total_hours ?? ''}
          activitySelected={data.activity_name ?? ''}
          levelSelected={data.activityLevel ?? ''}
          groupLevelName={data.groupLevelName ?? ''}
          activityCheck={data.activity_type ?? ''}
          activityDetail={data.activity_detail}
          notes={data.notes ?? ''}
          roleName={employee?.role_name ?? ''}
          companyName={employee?.company_name ?? ''}
          userDatails={employee ?? null}
          settings={display.settings}
          timeFormat={display.time_format}
          updateActivity={() => updateActivity(data)}
          onClickGroup={onClickGroup}
        />
      ))}
    </View>
  );
}
