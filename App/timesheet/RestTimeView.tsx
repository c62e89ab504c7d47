import { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { deviceLocalisation } from '@/platform/localisation';
import { Color } from '@/utilities/colors';
import { Constants } from '@/utilities/constants';
import { createLog } from '@/utilities/log';
import { moderateScale } from '@/utilities/scaling';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson } from '@/utilities/storedJson';
import { isSettingsRecord, type SettingsRecord } from '@/utilities/userRecord';

import { restTimeOfDay, type RestTimeOfDay } from './restTime';

import type { EntryLike } from './entryOrder';

const log = createLog('Timesheet');

const exclamation = require('@/containers/images/weekly/exclamation.png');

export interface RestTimeViewProps {
  /** The day's entries. */
  allTimeSheet: readonly EntryLike[];
  /** The weekly balance row's layout. */
  isWeeklyView?: boolean;
  /** Told the alert flag after each computation. */
  onAlertTime?: (alert: boolean) => void;
  /** Label and figure side by side (day sheet layout only). */
  isRow?: boolean;
  /** A thin divider after the view (day sheet layout only). */
  line?: boolean;
}

/** The separator the company's number format gives on this device, kept for other screens. */
function currentSeparatorName(settings: Partial<SettingsRecord>): string {
  const lookup = deviceLocalisation.lookupSeparatorFormat(
    settings.value_format,
    deviceLocalisation.getCountry(),
  );
  if (lookup.result) Constants.separatore = lookup.result.separator;
  return Constants.separatore;
}

/** Undefined without stored settings: then nothing is shown but the initial figure. */
async function loadRestTime(entries: readonly EntryLike[]): Promise<RestTimeOfDay | undefined> {
  const settings = await readJson(StorageKeys.settings, isSettingsRecord);
  if (!settings) return undefined;
  return restTimeOfDay(entries, settings, currentSeparatorName(settings));
}

/**
 * The rest time of a day's totals bar: its breaks and the gaps between its entries, in red with a
 * warning mark when it falls short of the company's rest-time rules.
 */
export function RestTimeView({
  allTimeSheet,
  isWeeklyView = false,
  onAlertTime,
  isRow = false,
  line = true,
}: RestTimeViewProps) {
  const [restText, setRestText] = useState('00');
  const [alert, setAlert] = useState(false);
  // The latest callback is told, without recomputing when only the callback changes.
  const tellAlert = useEffectEvent((flag: boolean) => onAlertTime?.(flag));

  useEffect(() => {
    let current = true;
    loadRestTime(allTimeSheet)
      .then((restTime) => {
        if (!current || !restTime) return;
        tellAlert(restTime.alert);
        setAlert(restTime.alert);
        setRestText(restTime.text);
      })
      .catch((error: unknown) => log.failed('reading the rest-time settings', error));
    // A newer list replaces this one's answer.
    return () => {
      current = false;
    };
  }, [allTimeSheet]);

  const label = <AppText style={styles.label}>{t('rest_time')}</AppText>;
  const figure = (
    <View style={styles.figureRow}>
      <AppText testID="rest-time-figure" style={[styles.figure, alert && styles.alertFigure]}>
        {`${restText} ${t('hrs')}`}
      </AppText>
      {alert && (
        <Image
          testID="rest-time-alert"
          source={exclamation}
          style={styles.mark}
          accessibilityLabel={t('a11yShowRestTimeAlert')}
        />
      )}
    </View>
  );
  const divider = <View testID="rest-time-divider" style={styles.divider} />;

  if (isWeeklyView) {
    return (
      <View style={styles.outer}>
        <View style={styles.column}>
          {label}
          {figure}
        </View>
        {divider}
      </View>
    );
  }
  return (
    <View style={styles.outer}>
      <View style={isRow ? styles.row : styles.column}>
        {label}
        {figure}
      </View>
      {line && divider}
    </View>
  );
}

export default RestTimeView;

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', paddingHorizontal: moderateScale(4) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(4) },
  label: { fontSize: moderateScale(12), color: Color.DARKGRAY, marginRight: moderateScale(4) },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: moderateScale(13), fontWeight: '600', color: Color.DARKGRAY },
  alertFigure: { color: Color.RED },
  mark: {
    width: moderateScale(12),
    height: moderateScale(12),
    marginLeft: moderateScale(3),
    tintColor: Color.RED,
  },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginHorizontal: moderateScale(6),
    backgroundColor: Color.GRAY,
  },
});
