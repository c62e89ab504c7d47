import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { t, type TranslationKey } from '@/localisation';
import { navigate } from '@/navigation/navigationService';

import {
  absenceBadgeText,
  dayStart,
  type AbsenceListItem,
  type AbsenceTab,
} from './absenceListRules';
import { useAbsenceList } from './useAbsenceList';
import { ActivityNameText } from '../rows/ActivityNameText';
import { HolidayDaysBadge, PublicHolidayRow } from '../rows/HolidayRows';
import { deviceDateText } from '../shared/deviceDate';

const longerLeavePicture = require('@/containers/images/longerleave/longerleave.png');

const TABS: Record<AbsenceTab, { upcoming: TranslationKey; empty: TranslationKey }> = {
  past: { upcoming: 'Past', empty: 'No_past_absence_submitted' },
  upcoming: { upcoming: 'Upcoming', empty: 'No_future_absence_submitted' },
  nextTerm: { upcoming: 'myabsence_new_period', empty: 'myabsence_empty_message' },
};

function shownDay(text: string): string {
  const time = dayStart(text);
  return Number.isNaN(time) ? text : deviceDateText(new Date(time));
}

function itemKey(item: AbsenceListItem, index: number): string {
  return item.kind === 'absence'
    ? `a-${item.absence._id}-${index}`
    : `h-${item.holiday.holiday_date}-${index}`;
}

/** One tab of the absence lists: past, upcoming or next term. */
export function AbsenceListScreen({ tab }: { tab: AbsenceTab }) {
  const { items, week, loading, refreshData } = useAbsenceList(tab);
  const names = TABS[tab];

  const renderItem = ({ item }: { item: AbsenceListItem }) => (
    <View style={styles.row} testID={item.kind === 'absence' ? 'absence-row' : 'holiday-list-row'}>
      <View style={styles.dot} />
      {item.kind === 'holiday' ? (
        <>
          <PublicHolidayRow item={item.holiday} />
          <HolidayDaysBadge item={item.holiday} />
        </>
      ) : (
        <>
          <View style={styles.absence}>
            <ActivityNameText
              id={item.absence.absence_activity}
              value={item.absence.absence_name}
            />
            <AppText style={styles.dates}>
              {`${shownDay(item.absence.absence_from)} - ${shownDay(item.absence.absence_to)}`}
            </AppText>
          </View>
          <TouchableOpacity
            testID="absence-badge"
            accessibilityRole="button"
            style={styles.badge}
            onPress={() =>
              navigate('EditMyAbsenceList', {
                item: item.absence,
                upcoming: names.upcoming,
                refreshData,
              })
            }
          >
            <AppText style={styles.badgeText}>{absenceBadgeText(tab, item.absence, week)}</AppText>
          </TouchableOpacity>
        </>
      )}
    </View>
  );

  return (
    <View style={styles.root}>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{t(names.empty)}</AppText>
          <TouchableOpacity
            accessibilityRole="button"
            testID="plan-longer-leave"
            style={styles.planButton}
            onPress={() => navigate('LongLeavePlan')}
          >
            <Image source={longerLeavePicture} style={styles.planIcon} resizeMode="contain" />
            <AppText style={styles.planText}>{t('Plan_future_longer_leaves')}</AppText>
          </TouchableOpacity>
        </View>
      ) : (
        <FlatList data={items} keyExtractor={itemKey} renderItem={renderItem} />
      )}
      <WaitOverlay modalVisible={loading} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#FFFFFFcc',
    marginTop: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#3498db', marginRight: 10 },
  absence: { flex: 1 },
  dates: { fontSize: 12, color: '#555555' },
  badge: {
    backgroundColor: '#27ae60',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 15, textAlign: 'center', color: '#333333' },
  planButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3498db',
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  planIcon: { width: 24, height: 24, marginRight: 8 },
  planText: { color: '#FFFFFF', fontSize: 15 },
});
