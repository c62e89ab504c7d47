import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { moderateScale } from '@/utilities/scaling';

export interface PriorDayReducedHintProps {
  hrs: number | string | null | undefined;
  mins: number | string | null | undefined;
}

function isMissing(value: PriorDayReducedHintProps['hrs']): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether the hint shows: both parts given and not both zero or less. */
export function showsReduction(
  hrs: PriorDayReducedHintProps['hrs'],
  mins: PriorDayReducedHintProps['mins'],
): boolean {
  if (isMissing(hrs) || isMissing(mins)) return false;
  return Number(hrs) > 0 || Number(mins) > 0;
}

export function reductionText(hrs: number | string, mins: number | string): string {
  return `${hrs}:${mins} ${t('hrs')} ${t('prior_day_reduced')}`;
}

const SIZE = moderateScale(16);

/** The mark of a holiday that shortens the working day before it, with its tooltip. */
export function PriorDayReducedHint({ hrs, mins }: PriorDayReducedHintProps) {
  const [open, setOpen] = useState(false);
  if (!showsReduction(hrs, mins)) return null;
  return (
    <View>
      <Pressable
        testID="prior-day-hint"
        accessibilityRole="button"
        accessibilityLabel={t('a11yShowReduction')}
        style={styles.icon}
        onPress={() => setOpen(true)}
      >
        <AppText style={styles.mark}>!</AppText>
      </Pressable>
      <Modal
        aria-label={t('a11yShowReduction')}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          accessibilityRole="none"
          testID="prior-day-outside"
          style={styles.veil}
          onPress={() => setOpen(false)}
        >
          <View style={styles.tooltip}>
            <AppText style={styles.tooltipText}>
              {reductionText(hrs as number | string, mins as number | string)}
            </AppText>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#f39c12',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  mark: { color: '#FFFFFF', fontSize: SIZE * 0.75, fontWeight: '700', lineHeight: SIZE },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tooltip: { backgroundColor: '#333333', borderRadius: 6, padding: 10 },
  tooltipText: { color: '#FFFFFF', fontSize: 13 },
});
