import moment from 'moment';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { monthOf, monthWeeks, shiftMonth } from '@/containers/dailyActivity/calendar/monthGrid';
import type { CalendarNames } from '@/containers/home/absenceDate/calendarNames';
import { t } from '@/localisation';
import { isoDate } from '@/timesheet/calendarDay';

import type { RangeSelection } from './rangeSelection';

export interface RangeCalendarProps {
  visible: boolean;
  selection: RangeSelection;
  onDayPress(day: Date): void;
  /** A tap outside the calendar. */
  onClose(): void;
  /** Weekday (Sunday first) and month names of the app language; the device's when missing. */
  names?: CalendarNames;
}

function isInRange(day: Date, selection: RangeSelection): boolean {
  const { startDate, endDate } = selection;
  if (!startDate) return false;
  const time = day.getTime();
  const first = new Date(
    startDate.getFullYear(),
    startDate.getMonth(),
    startDate.getDate(),
  ).getTime();
  if (!endDate) return time === first;
  return (
    time >= first &&
    time <= new Date(endDate.getFullYear(), endDate.getMonth(), endDate.getDate()).getTime()
  );
}

/** A month of days to pick a range on, weeks from Monday, paged by its arrows. */
export function RangeCalendar({
  visible,
  selection,
  onDayPress,
  onClose,
  names,
}: RangeCalendarProps) {
  const [month, setMonth] = useState(() => monthOf(selection.startDate ?? new Date()));
  const title = names
    ? `${names.monthNameArray[month.monthIndex]} ${month.year}`
    : moment(new Date(month.year, month.monthIndex, 1)).format('MMMM YYYY');
  const headings = [1, 2, 3, 4, 5, 6, 0].map(
    (weekday) => names?.dayNameArray[weekday] ?? moment().day(weekday).format('dd'),
  );
  return (
    <Modal
      aria-label={t('select_date_range')}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable
        accessibilityRole="none"
        testID="range-calendar-outside"
        style={styles.veil}
        onPress={onClose}
      >
        <Pressable accessibilityRole="none" style={styles.panel} testID="range-calendar">
          <View style={styles.titleRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('a11yPreviousMonth')}
              testID="range-prev"
              onPress={() => setMonth(shiftMonth(month, -1))}
            >
              <AppText style={styles.arrow}>‹</AppText>
            </TouchableOpacity>
            <AppText testID="range-title" style={styles.title}>
              {title}
            </AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('a11yNextMonth')}
              testID="range-next"
              onPress={() => setMonth(shiftMonth(month, 1))}
            >
              <AppText style={styles.arrow}>›</AppText>
            </TouchableOpacity>
          </View>
          <View style={styles.week}>
            {headings.map((name) => (
              <AppText key={name} style={styles.heading}>
                {name}
              </AppText>
            ))}
          </View>
          {monthWeeks(month).map((week) => (
            <View key={week.find(Boolean)?.key} style={styles.week}>
              {week.map((cell, index) =>
                cell ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    key={cell.key}
                    testID={`range-day-${isoDate(cell.date)}`}
                    style={[styles.day, isInRange(cell.date, selection) && styles.chosen]}
                    onPress={() => onDayPress(cell.date)}
                  >
                    <AppText style={styles.dayText}>{cell.date.getDate()}</AppText>
                  </TouchableOpacity>
                ) : (
                  <View key={`blank-${index}`} style={styles.day} />
                ),
              )}
            </View>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { fontSize: 28, paddingHorizontal: 16, color: '#3498db' },
  title: { fontSize: 16, fontWeight: '600' },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4 },
  heading: { width: 40, textAlign: 'center', color: '#777777' },
  day: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  chosen: { backgroundColor: '#3498db55' },
  dayText: { fontSize: 15 },
});
