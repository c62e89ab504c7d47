import moment from 'moment';
import { useEffect, useRef, useState } from 'react';
import { AppState, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TAP_TARGET_SIZE, tapTarget } from '@/components/tapTarget';
import { t } from '@/localisation';
import type { EntryLike } from '@/timesheet/entryOrder';
import { RestTimeView } from '@/timesheet/RestTimeView';
import { handleStartTimeEndTimeTimeFormat, type TimeFormatText } from '@/timesheet/timeDisplay';
import { Color } from '@/utilities/colors';
import { setFormateChange } from '@/utilities/localeTag';
import { moderateScale } from '@/utilities/scaling';

import { ROW_DATE_FORMAT } from './weekLoad';

const exclamation = require('@/containers/images/weekly/exclamation.png');

export interface WeeklyBalanceDayRowProps {
  /** The day in "dddd, DD MMMM YYYY" of the date library's current language. */
  balancdate: string;
  planned: string;
  logged: string;
  balance: string;
  timeFormat: TimeFormatText;
  timeStyle: string;
  jobType: string;
  inComplteTimeSheet: number;
  /** The day's entries, newest first, for the rest time. */
  timeSheet: readonly EntryLike[];
  onClick: () => void;
}

/** The row's day written for the device's language; the text itself when it does not read. */
function dateLine(balancdate: string, localeTag: string): string {
  if (!localeTag) return '';
  const day = moment(balancdate, ROW_DATE_FORMAT, true);
  if (!day.isValid()) return balancdate;
  try {
    return day.toDate().toLocaleDateString(localeTag, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  } catch {
    return balancdate;
  }
}

interface TipPlace {
  x: number;
  y: number;
}

/** The warning mark of a day with incomplete entries; a tap shows why, above the mark. */
function IncompleteMark() {
  const mark = useRef<View>(null);
  const [toolTipVisible, setToolTipVisible] = useState(false);
  const [place, setPlace] = useState<TipPlace | null>(null);

  const open = () => {
    mark.current?.measureInWindow((x, y) => setPlace({ x, y }));
    setToolTipVisible(true);
  };

  return (
    <>
      <Pressable
        ref={mark}
        testID="incomplete-mark"
        accessibilityRole="button"
        accessibilityLabel={t('a11yShowIncomplete')}
        style={[tapTarget, styles.markTarget]}
        onPress={open}
      >
        <Image source={exclamation} style={styles.mark} />
      </Pressable>
      <Modal
        aria-label={t('a11yShowIncomplete')}
        visible={toolTipVisible}
        transparent
        animationType="none"
        onRequestClose={() => setToolTipVisible(false)}
      >
        <Pressable
          accessibilityRole="none"
          testID="incomplete-tip-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => setToolTipVisible(false)}
        >
          <View
            style={[
              styles.tip,
              place ? { left: Math.max(8, place.x - 100), top: Math.max(8, place.y - 48) } : null,
            ]}
          >
            <AppText style={styles.tipText}>{t('time_sheet_incompleted')}</AppText>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** One reported day of the weekly balance: its date, its figures and its rest time. */
export function WeeklyBalanceDayRow({
  balancdate,
  planned,
  logged,
  balance,
  timeFormat,
  timeStyle,
  jobType,
  inComplteTimeSheet,
  timeSheet,
  onClick,
}: WeeklyBalanceDayRowProps) {
  const [da, setDa] = useState('');

  useEffect(() => {
    setFormateChange(setDa);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setFormateChange(setDa);
    });
    return () => subscription.remove();
  }, []);

  const rule = { time_format: timeFormat, settings: { time_style: timeStyle } };
  const shown = (value: string) =>
    `${handleStartTimeEndTimeTimeFormat(undefined, undefined, value, rule)} ${t('hrs')}`;

  return (
    <Pressable
      accessibilityRole="button"
      testID="weekly-day-row"
      style={styles.row}
      onPress={onClick}
    >
      <View style={styles.dateLine}>
        <AppText style={styles.date}>{dateLine(balancdate, da)}</AppText>
        {inComplteTimeSheet > 0 && <IncompleteMark />}
      </View>
      {jobType === 'Basic' ? (
        <View style={styles.basic}>
          <AppText style={styles.label}>{t('Logged')} </AppText>
          <AppText style={[styles.figure, styles.logged]}>{shown(logged)}</AppText>
          <RestTimeView isRow isWeeklyView allTimeSheet={timeSheet} />
        </View>
      ) : (
        <View style={styles.columns}>
          <View style={[styles.column, styles.start]}>
            <AppText style={styles.label}>{t('Planned')}</AppText>
            <AppText style={styles.figure}>{shown(planned)}</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <AppText style={styles.label}>{t('Logged')}</AppText>
            <AppText style={[styles.figure, styles.logged]}>{shown(logged)}</AppText>
          </View>
          <View style={styles.divider} />
          <RestTimeView isWeeklyView allTimeSheet={timeSheet} />
          <View style={[styles.column, styles.end]}>
            <AppText style={styles.label}>{t('Balance')}</AppText>
            <AppText style={[styles.figure, styles.balance]}>{shown(balance)}</AppText>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Color.WHITE_DIM,
    marginHorizontal: moderateScale(8),
    marginTop: moderateScale(8),
    padding: moderateScale(10),
    borderRadius: 6,
  },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(6) },
  date: { fontSize: moderateScale(14), fontWeight: 'bold', color: Color.DARKGRAY },
  // The target reaches over the row's edges so that the line keeps its height.
  markTarget: {
    marginVertical: -(TAP_TARGET_SIZE - moderateScale(14)) / 2,
    marginLeft: moderateScale(6) - (TAP_TARGET_SIZE - moderateScale(14)) / 2,
  },
  mark: { width: moderateScale(14), height: moderateScale(14), tintColor: Color.RED },
  tip: {
    position: 'absolute',
    width: 200,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Color.DARKGRAY,
    alignSelf: 'center',
    top: '40%',
  },
  tipText: { color: Color.WHITE, fontSize: moderateScale(12) },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginHorizontal: moderateScale(6),
    backgroundColor: Color.GRAY,
  },
  basic: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: moderateScale(12), color: Color.DARKGRAY },
  figure: { fontSize: moderateScale(13), fontWeight: '600', color: Color.DARKGRAY },
  logged: { color: 'green' },
  balance: { color: Color.BLUE_DIM },
});
