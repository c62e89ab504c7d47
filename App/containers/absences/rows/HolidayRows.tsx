import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { parseHolidayDate } from '@/timesheet/holidayEntry';
import type { PublicHoliday } from '@/utilities/publicHoliday';

import { PriorDayReducedHint } from './PriorDayReducedHint';
import { deviceDateText } from '../shared/deviceDate';

/** A holiday's "DD-MM-YYYY" in the device's date form; empty when it names no day. */
export function holidayDateText(holiday: Pick<PublicHoliday, 'holiday_date'>): string {
  const day = parseHolidayDate(holiday.holiday_date);
  return day ? deviceDateText(day) : '';
}

export function holidayDaysText(holiday: Pick<PublicHoliday, 'holiday_type'>): string {
  return `${holiday.holiday_type === 'half_day' ? '0.5' : '1'} ${t('days')}`;
}

/** `PublicHolidayRow`: the holiday's name, its date under it, and the reduction hint. */
export function PublicHolidayRow({ item }: { item: PublicHoliday }) {
  const date = holidayDateText(item);
  return (
    <View style={styles.row}>
      <View>
        <AppText style={styles.name}>{item.holiday_name}</AppText>
        <AppText style={styles.date}>{date}</AppText>
      </View>
      <PriorDayReducedHint hrs={item.prior_day_reduce_hrs} mins={item.prior_day_reduce_mins} />
    </View>
  );
}

/** `HolidayDaysBadge`: the holiday's length in days, grey; a tap does nothing. */
export function HolidayDaysBadge({ item }: { item: PublicHoliday }) {
  const text = holidayDaysText(item);
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontSize: 14 },
  date: { fontSize: 12, color: '#555555' },
  badge: {
    backgroundColor: '#9e9e9e',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 13 },
});
