/*
 * Draws one week of the time account as a date header, a band of totals, a list of day rows and a
 * bar with the accrued hours. It keeps no state of its own: useWeeklyBalance supplies the values
 * and the handlers, and the rendering here follows from them. The header arrows and a swipe over
 * the list both end in the same week.step, so they page alike. The job type decides which totals
 * appear, and the time format and style from the same hook shape the written durations.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t } from '@/localisation';
import { isAndroid } from '@/platform/os';
import { DateHeader } from '@/timesheet/DateHeader';
import { handleStartTimeEndTimeTimeFormat } from '@/timesheet/timeDisplay';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

import { useWeeklyBalance, type WeeklyBalanceNavigation } from './useWeeklyBalance';
import { WeekDateChoice } from './WeekDateChoice';
import { WeeklyBalanceDayRow } from './WeeklyBalanceDayRow';
import { WeekSwipeArea } from './WeekSwipeArea';

export interface WeeklyBalanceScreenProps {
  /**
   * Optional: without it the hook adds no focus listener, so the tab does not return to the
   * current week when it gains focus.
   */
  navigation?: WeeklyBalanceNavigation;
}

/** The weekly balance tab: one week of the time account as the company server reports it. */
export function WeeklyBalanceScreen({ navigation }: WeeklyBalanceScreenProps) {
  const week = useWeeklyBalance(navigation);

  // The profile is null until the user record has been read. The empty job type then picks the
  // three-column layout, because 'Basic' alone gets the single line.
  const jobType = week.profile?.jobType ?? '';
  const timeStyle = week.profile?.time_style ?? '';
  // The hook's time_format carries the separator and the profile's time_style the way minutes are
  // written. Both must be passed, as either one changes the text.
  const rule = { time_format: week.time_format, settings: { time_style: timeStyle } };
  // The two undefined arguments are the start and end times, since a reported duration has
  // neither. With a dot as separator and the style "24 hours", "-1:35" becomes "-1.35 hrs".
  const shown = (value: string) =>
    `${handleStartTimeEndTimeTimeFormat(undefined, undefined, value, rule)} ${t('hrs')}`;
  // The date choice gets its lower and upper limits on Android alone; elsewhere both are null.
  // This matches openDateChoice in the hook, which picks the start date by the same platform test.
  const android = isAndroid();

  // Two separate flags show waiting: refreshing drives the list's own spinner and loading drives
  // the overlay, so a load that sets either must clear it. The rows are keyed by their day text,
  // which therefore has to be unique within a week. A pull on the list passes true to refresh and
  // goes back to the current week, not to the shown one.
  return (
    <View style={styles.screen}>
      <WallpaperBackground />
      <DateHeader
        title={week.today_date}
        left={() => week.step(-1)}
        right={() => week.step(1)}
        OnClick={week.openDateChoice}
      />
      {jobType === 'Basic' ? (
        <View style={[styles.totals, styles.totalsLine]}>
          <AppText
            style={styles.totalText}
          >{`${t('Logged')}: ${shown(week.figures.LoggedHrs)}`}</AppText>
        </View>
      ) : (
        <View style={styles.totals}>
          <View style={styles.totalColumn}>
            <AppText style={styles.totalLabel}>{t('Planned')}</AppText>
            <AppText style={styles.totalText}>{shown(week.figures.PlannedHrs)}</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.totalColumn}>
            <AppText style={styles.totalLabel}>{t('Logged')}</AppText>
            <AppText style={styles.totalText}>{shown(week.figures.LoggedHrs)}</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.totalColumn}>
            <AppText style={styles.totalLabel}>{t('Balance')}</AppText>
            <AppText style={styles.totalText}>{shown(week.figures.BalanceHrs)}</AppText>
          </View>
        </View>
      )}
      <WeekSwipeArea
        testID="weekly-day-list"
        style={[styles.list, { transform: [{ translateX: week.slide }] }]}
        onStep={week.step}
      >
        <FlatList
          data={week.weeklyBalance}
          keyExtractor={(item) => item.day}
          refreshControl={
            <RefreshControl
              refreshing={week.refreshing}
              onRefresh={() => void week.refresh(true)}
            />
          }
          renderItem={({ item }) => (
            <WeeklyBalanceDayRow
              balancdate={item.date}
              planned={item.plannedHrs}
              logged={item.loggedHrs}
              balance={item.balanceHrs}
              timeFormat={week.time_format}
              timeStyle={timeStyle}
              jobType={jobType}
              inComplteTimeSheet={item.inComplteTimeSheet}
              timeSheet={item.timeSheet}
              onClick={() => week.openDay(item)}
            />
          )}
        />
      </WeekSwipeArea>
      <View style={styles.bottomBar}>
        <AppText style={styles.bottomText}>
          {jobType === 'Basic'
            ? `${t('Total_accrued_hours')} ${shown(week.figures.total_accrued_hours)}`
            : `${t('Accrued_overtime')} ${shown(week.figures.accrued_overtime)}`}
        </AppText>
      </View>
      {week.showCalendar && (
        <WeekDateChoice
          startDate={week.calendarStart}
          labels={week.labels}
          minDate={android ? week.profile?.toeStartLock : null}
          maxDate={android ? week.profile?.toeEndLock : null}
          onSelect={week.onDateSelect}
          onClose={week.closeDateChoice}
        />
      )}
      <WaitOverlay modalVisible={week.loading} message="Please_wait" width={180} />
    </View>
  );
}

/**
 * The list takes the remaining height through flex, which keeps the bottom bar at the lower edge.
 * The divider needs alignSelf 'stretch' because the totals row centres its children, and a line
 * without a height of its own would collapse.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.WHITE,
    paddingVertical: moderateScale(8),
  },
  totalsLine: { justifyContent: 'center' },
  totalColumn: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: moderateScale(12), color: Color.DARKGRAY },
  totalText: { fontSize: moderateScale(14), fontWeight: 'bold', color: Color.DARKGRAY },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    backgroundColor: Color.GRAY,
  },
  list: { flex: 1 },
  bottomBar: {
    backgroundColor: Color.AMBER,
    paddingVertical: moderateScale(10),
    alignItems: 'center',
  },
  bottomText: { fontSize: moderateScale(14), fontWeight: 'bold', color: Color.DARKGRAY },
});
