import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { calendar } from '@/platform/calendar';
import { deviceLocalisation } from '@/platform/localisation';
import { getLevel, type LevelItem } from '@/timesheet/activityLevels';
import { isoDate } from '@/timesheet/calendarDay';
import type { StoredDayEntry } from '@/timesheet/dayReads';
import { qvl_sort_timesheets } from '@/timesheet/entryOrder';
import type { StoredEntry } from '@/timesheet/entryRules';
import { storedDateTime } from '@/timesheet/storedTimes';
import type { DisplayState } from '@/timesheet/timeDisplay';
import { storedActivityNames } from '@/utilities/activityLanguage';
import type { EmployeeRecord } from '@/utilities/userRecord';

import { TimesheetEntryCard } from './entryCard/TimesheetEntryCard';

import type { CalendarExport } from './entryCard/calendarEvent';

export interface DaySheetEntryListProps {
  shownDay: Date;
  allTimeSheets: readonly StoredDayEntry[];
  employee: EmployeeRecord | undefined;
  display: Pick<DisplayState, 'settings' | 'time_format'>;
  updateActivity(entry: StoredEntry): void;
  onClickGroup(groupId: string): void;
  /** The rows above the cards (the add row and the sheet's dialogs). */
  header: ReactElement;
  /** The rows below the cards (favorites, copy of the last day, alerts). */
  footer: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** Cards drawn at once: more than a phone screen holds. */
const FIRST_CARDS = 12;
/** The window kept drawn, in screens: the one shown and one ahead either way. */
const WINDOW_SCREENS = 3;

const keyOfCard = (card: ListedCard) => card.key;

/** One function for every card, so that a card is not drawn again for a new one. */
const addToCalendar: CalendarExport = (event) => calendar.addEvent(event);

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

/** A listed entry with the times its card shows, made once per read of the day. */
interface ListedCard {
  key: string;
  fid: string;
  data: StoredEntry;
  startTime: Date | '';
  endTime: Date | '';
}

/** The cards of one read of the day, with the level labels of the device language then. */
function listedCards(
  dayText: string,
  entries: readonly StoredDayEntry[],
): { cards: ListedCard[]; levels: LevelItem[] } {
  const cards = qvl_sort_timesheets(entries).map(({ id, data }, index) => ({
    key: `${dayText}_${data.refresh ?? 0}_${index}`,
    fid: data.id ?? id,
    data,
    startTime: dateTimeOrEmpty(data.start_time_mobile),
    endTime: dateTimeOrEmpty(data.end_time_mobile),
  }));
  return { cards, levels: getLevel(deviceLocalisation.getLocales()[0]?.languageTag ?? '') };
}

/**
 * The shown day's entries in display order, in a windowed list between the sheet's rows. Cards
 * are keyed by the day, the entry's change counter and its place, so an entry whose totals were
 * recomputed is drawn again. Every prop a card gets stays the same object until the day is read
 * again or the employee or the time style change, so the screen's other state (the figures, the
 * indicators, the slide) draws no card.
 */
export const DaySheetEntryList = memo(function DaySheetEntryList({
  shownDay,
  allTimeSheets,
  employee,
  display,
  updateActivity,
  onClickGroup,
  header,
  footer,
  refreshControl,
}: DaySheetEntryListProps) {
  const dayText = isoDate(shownDay);
  const activityNames = useStoredActivityNames();
  const { cards, levels } = useMemo(
    () => listedCards(dayText, allTimeSheets),
    [dayText, allTimeSheets],
  );
  // Cards write their times by the time style alone; a record read again with the same style
  // draws no card.
  const timeStyle = display.settings?.time_style;
  const settings = useMemo(
    () => (timeStyle === undefined ? null : { time_style: timeStyle }),
    [timeStyle],
  );
  const timeFormat = display.time_format;
  const list = useRef<FlatList<ListedCard>>(null);
  // Another day opens at its first card, not where the last one was left.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [dayText]);
  const renderCard: ListRenderItem<ListedCard> = useCallback(
    ({ item: { fid, data, startTime, endTime } }) => (
      <TimesheetEntryCard
        item={data}
        fid={fid}
        today_date={shownDay}
        exportToCalendar={addToCalendar}
        activityNames={activityNames}
        levels={levels}
        startTime={startTime}
        endTime={endTime}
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
        settings={settings}
        timeFormat={timeFormat}
        updateActivity={updateActivity}
        onClickGroup={onClickGroup}
      />
    ),
    [
      shownDay,
      activityNames,
      levels,
      employee,
      settings,
      timeFormat,
      updateActivity,
      onClickGroup,
    ],
  );
  // Windowed: a day of hundreds of entries draws what is on screen and a screen ahead.
  return (
    <FlatList
      ref={list}
      testID="entry-area"
      data={cards}
      keyExtractor={keyOfCard}
      renderItem={renderCard}
      initialNumToRender={FIRST_CARDS}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
    />
  );
});
