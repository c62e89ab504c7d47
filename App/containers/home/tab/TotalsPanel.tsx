import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, type TranslationKey } from '@/localisation';

import type { TotalsPanel as TotalsPanelTexts } from '../checkIn/runningEntry';

const LOGGED_COLOUR = '#27ae60';
const OVERTIME_COLOUR = '#3498db';

function Column({
  label,
  value,
  colour,
  testID,
}: {
  label: TranslationKey;
  value: string;
  colour?: string;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText testID={testID} style={[styles.value, colour ? { color: colour } : null]}>
        {`${value} ${t('hrs')}`}
      </AppText>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** Planned, Logged and Overtime of today; the job type "Basic" sees Logged alone. */
export function TotalsPanel({ panel }: { panel: TotalsPanelTexts }) {
  if (panel.onlyLogged) {
    return (
      <View testID="day-totals-panel" style={styles.panel}>
        <AppText testID="home-logged" style={styles.line}>
          {`${t('Logged')}: ${panel.logged} ${t('hrs')}`}
        </AppText>
      </View>
    );
  }
  return (
    <View testID="day-totals-panel" style={styles.panel}>
      <Column label="Planned" value={panel.planned} testID="home-planned" />
      <Divider />
      <Column label="Logged" value={panel.logged} colour={LOGGED_COLOUR} testID="home-logged" />
      <Divider />
      <Column
        label="Overtime"
        value={panel.overtime}
        colour={OVERTIME_COLOUR}
        testID="home-overtime"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 10,
  },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 13, color: '#141414' },
  value: { fontSize: 15, fontWeight: '600', color: '#141414', marginTop: 2 },
  line: { fontSize: 15, fontWeight: '600', color: LOGGED_COLOUR },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(210,210,210,1)' },
});
