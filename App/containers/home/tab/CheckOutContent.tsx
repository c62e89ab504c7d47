import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import type { StoredEntry } from '@/timesheet/entryRules';
import type { SettingsRecord } from '@/utilities/userRecord';

import { ActionButton, CHECK_OUT_COLOUR } from './ActionButton';
import { RunningEntryCard } from './RunningEntryCard';
import { TotalsPanel } from './TotalsPanel';

import type { TotalsPanel as TotalsPanelTexts } from '../checkIn/runningEntry';

const checkOutPicture = require('@/containers/images/checkout/checkout.png');

export interface CheckOutContentProps {
  panel: TotalsPanelTexts;
  /** The running check-in entry. */
  entry: StoredEntry;
  /** Its start; the card shows once it is known. */
  start: Date | undefined;
  companyName: string;
  roleName: string;
  settings: SettingsRecord | null;
  onCheckOut: () => void;
  /** The other action is still being written: its double tap must not land here. */
  waiting: boolean;
  /** Opens the day sheet. */
  onOpenDay: () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The tab while a check-in runs: today's totals, the check-out and the running entry. */
export function CheckOutContent(props: CheckOutContentProps) {
  const { entry } = props;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <TotalsPanel panel={props.panel} />
      <Image source={checkOutPicture} style={styles.picture} resizeMode="contain" />
      <AppText
        style={styles.logged}
      >{`${t('Logged_at_work')} ${text(entry.activity_name)}`}</AppText>
      <ActionButton
        title={t('Check_out')}
        colour={CHECK_OUT_COLOUR}
        testID="checkout-button"
        disabled={props.waiting}
        onPress={props.onCheckOut}
      />
      {props.start ? (
        <RunningEntryCard
          startTime={props.start}
          activitySelected={text(entry.activity_name)}
          levelSelected={text(entry.activityLevel)}
          groupLevelName={text(entry.groupLevelName)}
          activityCheck={text(entry.activity_type)}
          activityDetail={entry.activity_detail}
          roleName={props.roleName}
          companyName={props.companyName}
          settings={props.settings}
          updateActivity={props.onOpenDay}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  picture: { width: 160, height: 160, alignSelf: 'center', marginTop: 24 },
  logged: { fontSize: 15, color: '#141414', textAlign: 'center', marginTop: 16 },
});
