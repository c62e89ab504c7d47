import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

import type { CalendarLabels } from './calendarLabels';

export interface WeekDateChoiceProps {
  /** The month shown first is this date's; the choice is drawn anew for each opening. */
  startDate: Date;
  labels: CalendarLabels;
  /** Days before `minDate` or after `maxDate` cannot be chosen. */
  minDate?: Date | null;
  maxDate?: Date | null;
  onSelect: (date: Date) => void;
  onClose: () => void;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The month's days in weeks from Monday; null fills the places outside the month. */
function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const length = new Date(year, month + 1, 0).getDate();
  const places: (Date | null)[] = Array.from({ length: (first.getDay() + 6) % 7 }, () => null);
  for (let day = 1; day <= length; day += 1) places.push(new Date(year, month, day));
  while (places.length % 7 !== 0) places.push(null);
  return Array.from({ length: places.length / 7 }, (_, week) =>
    places.slice(week * 7, week * 7 + 7),
  );
}

/** A month calendar over a dark veil; weeks start on Monday. Shown while it is drawn. */
export function WeekDateChoice({
  startDate,
  labels,
  minDate,
  maxDate,
  onSelect,
  onClose,
}: WeekDateChoiceProps) {
  const [shown, setShown] = useState(() => startOfDay(startDate));

  const year = shown.getFullYear();
  const month = shown.getMonth();
  const page = (by: number) => setShown(new Date(year, month + by, 1));
  const low = minDate ? startOfDay(minDate) : null;
  const high = maxDate ? startOfDay(maxDate) : null;
  const headings = [...labels.dayNameArray.slice(1), labels.dayNameArray[0]];

  return (
    <Modal
      aria-label={t('a11yCalendar')}
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable
        accessibilityRole="none"
        testID="week-date-choice-veil"
        style={styles.veil}
        onPress={onClose}
      >
        <Pressable accessibilityRole="none" style={styles.card}>
          <View style={styles.titleRow}>
            <TouchableOpacity accessibilityRole="button" onPress={() => page(-1)}>
              <AppText style={styles.pager}>{t('Prev')}</AppText>
            </TouchableOpacity>
            <AppText style={styles.title}>{`${labels.monthNameArray[month]} ${year}`}</AppText>
            <TouchableOpacity accessibilityRole="button" onPress={() => page(1)}>
              <AppText style={styles.pager}>{t('Next')}</AppText>
            </TouchableOpacity>
          </View>
          <View style={styles.week}>
            {headings.map((heading, index) => (
              <AppText key={index} style={[styles.place, styles.heading]}>
                {heading}
              </AppText>
            ))}
          </View>
          {monthWeeks(year, month).map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((day, place) => {
                if (!day) return <View key={place} style={styles.place} />;
                const allowed = (!low || day >= low) && (!high || day <= high);
                return (
                  <TouchableOpacity
                    key={place}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !allowed }}
                    disabled={!allowed}
                    style={styles.place}
                    onPress={() => onSelect(day)}
                  >
                    <AppText style={[styles.day, !allowed && styles.outside]}>
                      {day.getDate()}
                    </AppText>
                  </TouchableOpacity>
                );
              })}
            </View>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', padding: moderateScale(12), borderRadius: 8, backgroundColor: Color.WHITE },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: moderateScale(8),
  },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: Color.DARKGRAY },
  pager: { fontSize: moderateScale(14), color: Color.BLUE_LIGHT, padding: moderateScale(6) },
  week: { flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(8) },
  heading: { fontSize: moderateScale(12), fontWeight: 'bold', color: Color.DARKGRAY },
  day: { fontSize: moderateScale(14), color: Color.DARKGRAY },
  outside: { color: Color.GRAY },
});
