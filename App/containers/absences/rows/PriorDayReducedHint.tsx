import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScaledSize,
} from 'react-native';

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
/** Room between the tooltip and the icon, and between the tooltip and the window's edges. */
const GAP = 6;

interface IconPlace {
  x: number;
  y: number;
  width: number;
}

/**
 * Where the tooltip goes: its bottom just above the icon, centred over it as far as the window
 * allows.
 */
export function tooltipPlace(icon: IconPlace, tipWidth: number, window: ScaledSize) {
  const centred = icon.x + icon.width / 2 - tipWidth / 2;
  const left = Math.max(GAP, Math.min(centred, window.width - tipWidth - GAP));
  return { left, bottom: window.height - icon.y + GAP };
}

/** The mark of a holiday that shortens the working day before it, with its tooltip. */
export function PriorDayReducedHint({ hrs, mins }: PriorDayReducedHintProps) {
  const icon = useRef<View>(null);
  const window = useWindowDimensions();
  const [place, setPlace] = useState<IconPlace | null>(null);
  const [tipWidth, setTipWidth] = useState(0);
  if (!showsReduction(hrs, mins)) return null;
  const close = () => setPlace(null);
  return (
    <View>
      <Pressable
        ref={icon}
        testID="prior-day-hint"
        accessibilityRole="button"
        accessibilityLabel={t('prior_day_reduced')}
        style={styles.icon}
        onPress={() => icon.current?.measureInWindow((x, y, width) => setPlace({ x, y, width }))}
      >
        <AppText style={styles.mark}>!</AppText>
      </Pressable>
      <Modal
        aria-label={t('prior_day_reduced')}
        visible={place !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <Pressable
          accessibilityRole="none"
          testID="prior-day-outside"
          style={StyleSheet.absoluteFill}
          onPress={close}
        >
          {place ? (
            <View
              testID="prior-day-tooltip"
              style={[styles.tooltip, tooltipPlace(place, tipWidth, window)]}
              onLayout={(event) => setTipWidth(event.nativeEvent.layout.width)}
            >
              <AppText style={styles.tooltipText}>
                {reductionText(hrs as number | string, mins as number | string)}
              </AppText>
            </View>
          ) : null}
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
  tooltip: {
    position: 'absolute',
    maxWidth: 260,
    backgroundColor: '#333333',
    borderRadius: 6,
    padding: 10,
  },
  tooltipText: { color: '#FFFFFF', fontSize: 13 },
});
