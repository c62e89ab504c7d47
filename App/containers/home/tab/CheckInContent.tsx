import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

import { AbsenceBlock } from './AbsenceBlock';
import { ActionButton, CHECK_IN_COLOUR } from './ActionButton';
import { TotalsPanel } from './TotalsPanel';

import type { TotalsPanel as TotalsPanelTexts } from '../checkIn/runningEntry';

const checkInPicture = require('@/containers/images/checkin/checkin.png');

export interface CheckInContentProps {
  panel: TotalsPanelTexts;
  jobType: string;
  /** The last synced time; empty until the employee's document holds a stamp. */
  lastSyncTime: string;
  refreshing: boolean;
  onRefresh: () => void;
  onCheckIn: () => void;
  /** The other action is still being written: its double tap must not land here. */
  waiting: boolean;
  /** False until the tab knows whether a check-in runs: no button is offered before. */
  stateKnown: boolean;
  /** Opens the single-day absence dialog. */
  onReportAbsence: () => void;
}

/** The tab while no check-in runs: today's totals and the check-in. */
export function CheckInContent(props: CheckInContentProps) {
  return (
    <View style={styles.content}>
      <TotalsPanel panel={props.panel} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
      >
        <AppText testID="last-synced-time" style={styles.synced}>
          {`${t('last_synced_time')}${props.lastSyncTime}`}
        </AppText>
        <Image source={checkInPicture} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.hint}>{t('Routine_Day_Just_tap_fast_check_in')}</AppText>
        {props.stateKnown ? (
          <ActionButton
            title={t('Check_in')}
            colour={CHECK_IN_COLOUR}
            testID="checkin-button"
            disabled={props.waiting}
            onPress={props.onCheckIn}
          />
        ) : null}
        <AbsenceBlock jobType={props.jobType} onOpen={props.onReportAbsence} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { paddingBottom: 32, alignItems: 'stretch' },
  synced: { fontSize: 12, color: '#555555', textAlign: 'center', marginTop: 8 },
  picture: { width: 160, height: 160, alignSelf: 'center', marginTop: 24 },
  hint: { fontSize: 15, color: '#141414', textAlign: 'center', marginTop: 16 },
});
