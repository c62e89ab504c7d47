import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

import { mondayFirstHeadings, monthWeeks, type ShownMonth } from './monthGrid';

import type { CalendarHeadings } from '../calendarHeadings';

export interface MonthCalendarProps {
  month: ShownMonth;
  headings: CalendarHeadings;
  /** "YYYY-MM-DD" of the days shown in red. */
  markedDays: readonly string[];
  todayKey: string;
  /** The width one day button takes. */
  dayWidth: number;
  onDayPress(date: Date): void;
  onMonthChange(by: -1 | 1): void;
}

/** A month of day buttons, weeks starting on Monday, paged only by its two buttons. */
export function MonthCalendar({
  month,
  headings,
  markedDays,
  todayKey,
  dayWidth,
  onDayPress,
  onMonthChange,
}: MonthCalendarProps) {
  const marked = new Set(markedDays);
  const title = `${headings.monthNameArray[month.monthIndex] ?? ''} ${month.year}`;
  return (
    <View>
      <View style={styles.titleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('a11yPreviousMonth')}
          testID="calendar-prev"
          onPress={() => onMonthChange(-1)}
        >
          <AppText style={styles.pageButton}>{t('Prev')}</AppText>
        </TouchableOpacity>
        <AppText testID="calendar-title" style={styles.title}>
          {title}
        </AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('a11yNextMonth')}
          testID="calendar-next"
          onPress={() => onMonthChange(1)}
        >
          <AppText style={styles.pageButton}>{t('Next')}</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {mondayFirstHeadings(headings.dayNameArray).map((name) => (
          <AppText key={name} style={[styles.heading, { width: dayWidth }]}>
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
                testID={`calendar-day-${cell.key}`}
                style={[styles.day, { width: dayWidth }]}
                onPress={() => onDayPress(cell.date)}
              >
                <AppText
                  style={[
                    styles.dayText,
                    cell.key === todayKey && styles.today,
                    marked.has(cell.key) && styles.marked,
                  ]}
                >
                  {cell.date.getDate()}
                </AppText>
              </TouchableOpacity>
            ) : (
              <View key={`blank-${index}`} style={[styles.day, { width: dayWidth }]} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  pageButton: { fontSize: 14, color: '#3498db', padding: 6 },
  week: { flexDirection: 'row' },
  heading: { textAlign: 'center', fontSize: 12, color: '#666666', paddingVertical: 4 },
  day: { alignItems: 'center', justifyContent: 'center', height: 38 },
  dayText: { fontSize: 14, color: '#212121' },
  today: { color: '#3498db', fontWeight: 'bold' },
  marked: { color: 'red' },
});
