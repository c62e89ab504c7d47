import { useCallback } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WaitOverlay } from '@/components/WaitOverlay';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { Localizer } from '@/localisation';
import { DateHeader } from '@/timesheet/DateHeader';

import { CalendarDialog } from './calendar/CalendarDialog';
import { calendarHeadings } from './calendarHeadings';
import { applyDateLanguage, dayTitle } from './dateLanguage';
import { DaySheetEntryList } from './DaySheetEntryList';
import { DayTotalsBar } from './DayTotalsBar';
import { EntryEditorHost } from './editorHost/EntryEditorHost';
import { ApplyFavoriteDialog } from './favorites/ApplyFavoriteDialog';
import { FavoritesRow } from './favorites/FavoritesRow';
import { SaveFavoriteDialog } from './favorites/SaveFavoriteDialog';
import { AddEntryRow } from './rows/AddEntryRow';
import { AlertsRow } from './rows/AlertsRow';
import { CopyLastDayRow } from './rows/CopyLastDayRow';
import { useDayCalendar } from './useDayCalendar';
import { useDayPaging } from './useDayPaging';
import { useDaySheet } from './useDaySheet';
import { useDaySheetSignals } from './useDaySheetSignals';
import { useEditorHost } from './useEditorHost';
import { useEntryActions } from './useEntryActions';
import { useFavoriteDialogs } from './useFavoriteDialogs';
import { usePullToRefresh } from './usePullToRefresh';
import { useSlideIn } from './useSlideIn';

// Titles are written in the app language from the moment the day sheet is first loaded.
applyDateLanguage(Localizer.locale);

const OVERLAY_WIDTH = 180;

/** The day sheet tab: one day's entries, its totals and the ways to add entries. */
export function DailyActivityScreen() {
  const slide = useSlideIn();
  const sheet = useDaySheet(slide.runPending);
  const paging = useDayPaging(sheet, slide);
  const calendar = useDayCalendar(paging.onDateSelect);
  const actions = useEntryActions(sheet);
  const editor = useEditorHost(sheet);
  const onRefresh = usePullToRefresh(sheet);
  const favorites = useFavoriteDialogs(sheet);
  useDaySheetSignals(sheet);

  // Handlers that stay the same, so that the rows and the date bar are not drawn again for a
  // change of the loaded day's state.
  const { checkCalendar } = calendar;
  const { addEntry, copyLastDay } = actions;
  const openCalendar = useCallback(() => void checkCalendar(), [checkCalendar]);
  const onAddEntry = useCallback(() => void addEntry(), [addEntry]);
  const onCopyLastDay = useCallback(() => void copyLastDay(), [copyLastDay]);

  const { contents, display, indicators, lock, profile, shownDay, totals } = sheet;
  const listedEntries = contents.entries.map((entry) => entry.data);
  const ownEntries = contents.entries.some(
    (entry) => entry.data.activity_type !== 'missing_timesheet',
  );

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <WallpaperBackground />
      <DateHeader
        title={dayTitle(shownDay)}
        left={paging.checkDateLeft}
        right={paging.checkDateRight}
        OnClick={openCalendar}
      />
      <DayTotalsBar
        jobType={String(profile?.employee.job_type ?? '')}
        dailyOffsetHrs={sheet.plan.dailyOffsetHrs}
        loggedHrs={totals.loggedHrs}
        overtime={totals.overtime}
        rule={display}
        allTimeSheets={contents.entries}
      />
      <Animated.View
        style={[styles.entryArea, { transform: [{ translateX: slide.offset }] }]}
        {...paging.swipeHandlers}
      >
        <DaySheetEntryList
          shownDay={shownDay}
          allTimeSheets={contents.entries}
          employee={profile?.employee}
          display={display}
          updateActivity={editor.updateActivity}
          onClickGroup={editor.onClickGroup}
          refreshControl={
            <RefreshControl refreshing={indicators.refreshing} onRefresh={onRefresh} />
          }
          header={
            <>
              <View style={styles.strip} />
              <AddEntryRow onPress={onAddEntry} />
            </>
          }
          footer={
            <>
              <FavoritesRow
                dayIsEmpty={contents.templateSize}
                adminLocked={lock.adminLocked}
                onPick={favorites.openPick}
                onSave={favorites.openSave}
              />
              {!ownEntries && !lock.adminLocked ? <CopyLastDayRow onPress={onCopyLastDay} /> : null}
              <AlertsRow />
            </>
          }
        />
      </Animated.View>
      {favorites.target ? (
        <ApplyFavoriteDialog
          visible={favorites.modalVisibleListTemplates}
          lock={lock}
          target={favorites.target}
          onClose={favorites.closePick}
          onApplied={favorites.onApplied}
        />
      ) : null}
      {favorites.shown ? (
        <SaveFavoriteDialog
          visible={favorites.modalVisibleSaveTemplates}
          lock={lock}
          shown={favorites.shown}
          listedEntries={listedEntries}
          onClose={favorites.closeSave}
        />
      ) : null}
      <EntryEditorHost
        visible={editor.openActUpdate}
        editorProps={editor.editorProps}
        callbacks={editor.callbacks}
      />
      <CalendarDialog
        visible={calendar.showCalendar}
        month={calendar.month}
        headings={profile?.headings ?? calendarHeadings(Localizer.locale)}
        markedDays={calendar.inCompletedates}
        todayKey={calendar.todayKey}
        onDayPress={calendar.onDayPress}
        onMonthChange={calendar.onSwipeNext}
        onClose={calendar.onClose}
      />
      <WaitOverlay modalVisible={indicators.loading} message="loader" width={OVERLAY_WIDTH} />
      <WaitOverlay
        modalVisible={indicators.actloading}
        message="Please_wait"
        width={OVERLAY_WIDTH}
      />
      <WaitOverlay
        modalVisible={indicators.load_data}
        message="Please_wait"
        width={OVERLAY_WIDTH}
      />
      <WaitOverlay
        modalVisible={indicators.isCopySheetLoader}
        message="Please_wait"
        width={OVERLAY_WIDTH}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  entryArea: { flex: 1 },
  strip: { height: 20 },
});
