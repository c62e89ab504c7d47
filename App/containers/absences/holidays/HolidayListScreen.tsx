import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { holidayRefreshInputs, type HolidayRefreshInputs } from '@/actions/holidayRefresh';
import { AppText } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { dialogs } from '@/platform/dialogs';
import { isOnline } from '@/platform/network';
import { system } from '@/platform/system';
import type { AppDispatch } from '@/reducers/store';
import { _exitApp } from '@/utilities/exitApp';
import { readStoredHolidays, type PublicHoliday } from '@/utilities/publicHoliday';
import { readUserRecord } from '@/utilities/userRecordStore';

import { refreshHolidayList } from './holidayListRefresh';
import { holidayDateText } from '../rows/HolidayRows';
import { PriorDayReducedHint } from '../rows/PriorDayReducedHint';

function HolidayRow({ holiday }: { holiday: PublicHoliday }) {
  const counts =
    holiday.holiday_type === 'full_day' || holiday.holiday_type === 'half_day'
      ? `${t('Counts_as')} ${holiday.holiday_type === 'half_day' ? '0.5' : '1.0'} ${t('days')}`
      : '';
  return (
    <View style={styles.row} testID="holiday-row">
      <View style={styles.dateColumn}>
        <View style={styles.dot} />
        <View>
          <AppText style={styles.date}>{holidayDateText(holiday)}</AppText>
          <AppText style={styles.counts}>{counts}</AppText>
        </View>
      </View>
      <View style={styles.eventColumn}>
        <AppText style={styles.name}>{holiday.holiday_name}</AppText>
        <PriorDayReducedHint
          hrs={holiday.prior_day_reduce_hrs}
          mins={holiday.prior_day_reduce_mins}
        />
      </View>
    </View>
  );
}

/** The `HolidayList` route: the company's public holidays, written into the day sheets. */
export function HolidayListScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [holidays, setHolidays] = useState<PublicHoliday[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const inputs = useRef<HolidayRefreshInputs | null>(null);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    const known = inputs.current;
    if (!known) return;
    setRefreshing(true);
    try {
      if (!(await isOnline('holiday list'))) {
        showToast(t('appOfflineMode'), 2000, 'center');
        return;
      }
      const answer = await refreshHolidayList(known, dispatch);
      if (!mounted.current) return;
      if (answer.kind === 'ok') setHolidays(answer.holidays);
      if (answer.kind === 'archived') {
        dialogs.alert(t('Alert'), t('archiver'), [{ text: 'OK', onPress: _exitApp }], {
          cancelable: false,
        });
      }
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      system.exitApp();
      return true;
    });
    void (async () => {
      const stored = await readStoredHolidays().catch(() => null);
      if (mounted.current) setHolidays(stored ?? []);
      showToast(t('pulldown_holidaylis'), 4000, 'center');
      const record = await readUserRecord();
      const found = record ? holidayRefreshInputs(record) : undefined;
      if (!found || !mounted.current) return;
      inputs.current = found;
      analytics.event('public_holiday', {
        name: found.employee.name,
        email: found.employee.email,
        'company name': found.employee.company_name,
        'toe id': found.toe_id,
      });
      await refresh();
    })();
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, [refresh]);

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <FlatList
        testID="holiday-list"
        data={holidays}
        keyExtractor={(holiday, index) => `${holiday.holiday_date}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <View style={styles.heading}>
            <AppText style={[styles.headingText, styles.dateColumn]}>{t('Date')}</AppText>
            <AppText style={[styles.headingText, styles.eventColumn]}>{t('Event')}</AppText>
          </View>
        }
        renderItem={({ item }) => <HolidayRow holiday={item} />}
      />
      <View style={styles.notice}>
        <AppText style={styles.noticeText}>{t('holiday_missing1')}</AppText>
        <AppText style={styles.noticeText}>{t('holiday_missing2')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFFcc' },
  headingText: { fontWeight: '700', fontSize: 14 },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFFaa', marginTop: 1 },
  dateColumn: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  eventColumn: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#3498db', marginRight: 8 },
  date: { fontSize: 14 },
  counts: { fontSize: 12, color: '#555555' },
  name: { fontSize: 14, fontWeight: '700' },
  notice: { padding: 12, backgroundColor: '#2c3e50' },
  noticeText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
