import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, type TranslationKey } from '@/localisation';
import type { EntryLike } from '@/timesheet/entryOrder';
import { RestTimeView } from '@/timesheet/RestTimeView';
import { handleStartTimeEndTimeTimeFormat, type DisplayRule } from '@/timesheet/timeDisplay';

export interface DayTotalsBarProps {
  jobType: string;
  dailyOffsetHrs: string;
  loggedHrs: string;
  overtime: string;
  rule: DisplayRule;
  allTimeSheets: readonly EntryLike[];
}

function Figure({
  label,
  value,
  testID,
}: {
  label: TranslationKey;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText testID={testID} style={styles.value}>{`${value} ${t('hrs')}`}</AppText>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** Planned, Logged, the rest time and Overtime; for "Basic" only Logged and the rest time. */
export const DayTotalsBar = memo(function DayTotalsBar({
  jobType,
  dailyOffsetHrs,
  loggedHrs,
  overtime,
  rule,
  allTimeSheets,
}: DayTotalsBarProps) {
  const shown = (value: string) => handleStartTimeEndTimeTimeFormat('', '', value, rule);
  if (jobType === 'Basic') {
    return (
      <View style={styles.bar}>
        <Figure label="Logged" value={shown(loggedHrs)} testID="totals-logged" />
        <Divider />
        <RestTimeView allTimeSheet={allTimeSheets} isRow={false} line={false} />
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <Figure label="Planned" value={shown(dailyOffsetHrs)} testID="totals-planned" />
      <Divider />
      <Figure label="Logged" value={shown(loggedHrs)} testID="totals-logged" />
      <Divider />
      <RestTimeView allTimeSheet={allTimeSheets} />
      <Figure label="Overtime" value={shown(overtime)} testID="totals-overtime" />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
  },
  column: { alignItems: 'center', paddingHorizontal: 4 },
  label: { fontSize: 12, color: '#141414' },
  value: { fontSize: 13, fontWeight: '600', color: '#141414' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(210,210,210,1)' },
});
