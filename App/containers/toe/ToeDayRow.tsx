import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

import type { BonusLine } from './termsRules';

export interface ToeDayRowProps {
  day: string;
  offset: string;
  hours: string;
  activeOrinactiveAM: ImageSourcePropType | null;
  activeOrinactivePM: ImageSourcePropType | null;
  condictionOT: string;
  bonus: [BonusLine, BonusLine];
  bbw: number;
}

function OtCheck({ bonus }: { bonus: [BonusLine, BonusLine] }) {
  return (
    <View style={styles.bonus}>
      <AppText style={styles.bonusHead}>{t('OT_bonus_conditions')}</AppText>
      {bonus.map((line, index) => (
        <AppText key={index} style={styles.bonusLine}>
          {line.text}
          <AppText style={styles.accent}>{line.factor}</AppText>
        </AppText>
      ))}
    </View>
  );
}

function Column({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.heading}>{heading}</AppText>
      {children}
    </View>
  );
}

/** One weekday of the terms: share, planned hours, morning and afternoon, its bonus box. */
export function ToeDayRow(props: ToeDayRowProps) {
  const mark = (picture: ImageSourcePropType | null) =>
    picture ? <Image source={picture} style={styles.mark} resizeMode="contain" /> : null;
  return (
    <View style={[styles.row, { borderBottomWidth: props.bbw }]}>
      <AppText style={styles.day}>{props.day}</AppText>
      <View style={styles.columns}>
        <Column heading={`${t('Offset')} %`}>
          <AppText style={styles.value}>{props.offset}</AppText>
        </Column>
        <Column heading={t('Hours')}>
          <AppText style={styles.value}>{props.hours}</AppText>
        </Column>
        <Column heading={t('AM')}>{mark(props.activeOrinactiveAM)}</Column>
        <Column heading={t('PM')}>{mark(props.activeOrinactivePM)}</Column>
      </View>
      {props.condictionOT === 'true' ? <OtCheck bonus={props.bonus} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderColor: '#E0E0E0' },
  day: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
  columns: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 12, fontWeight: 'bold', color: '#757575' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#212121' },
  mark: { width: 16, height: 16, marginTop: 2 },
  bonus: { marginTop: 6, padding: 8, borderRadius: 6, backgroundColor: '#F5F5F5' },
  bonusHead: { fontSize: 13, fontWeight: 'bold', color: '#212121' },
  bonusLine: { fontSize: 13, color: '#424242', marginTop: 2 },
  accent: { color: '#3498db', fontWeight: 'bold' },
});
