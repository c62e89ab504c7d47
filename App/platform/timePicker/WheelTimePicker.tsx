import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WheelPicker } from '@/components/WheelPicker';
import { t } from '@/localisation';

import {
  minuteItems,
  minuteStep,
  pickedTime,
  twelveHourLabel,
  usesTwelveHourClock,
  wheelTimeOf,
  type WheelTime,
} from './timeWheels';

import type { ModalTimePickerProps } from './types';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const HOURS_24 = HOURS.map((hour) => String(hour).padStart(2, '0'));
const HOURS_12 = HOURS.slice(0, 12).map(twelveHourLabel);
const HALVES = ['AM', 'PM'] as const;

/** The time picker drawn in script: wheels for the hour, the minute and, on a 12-hour clock, AM/PM. */
export function WheelTimePicker({
  isVisible,
  date,
  minuteInterval,
  locale,
  onConfirm,
  onCancel,
  titleIOS,
  cancelTextIOS,
  confirmTextIOS,
}: ModalTimePickerProps) {
  const step = minuteStep(minuteInterval);
  const minutes = useMemo(() => minuteItems(step), [step]);
  const minuteLabels = useMemo(() => minutes.map((m) => String(m).padStart(2, '0')), [minutes]);
  const twelveHour = usesTwelveHourClock(locale);
  const [time, setTime] = useState<WheelTime>(() => wheelTimeOf(date ?? new Date(), step));
  const [opening, setOpening] = useState(0);
  const [visibleBefore, setVisibleBefore] = useState(false);

  // Each opening starts from the given time, on wheels drawn anew.
  if (isVisible !== visibleBefore) {
    setVisibleBefore(isVisible);
    if (isVisible) {
      setTime(wheelTimeOf(date ?? new Date(), step));
      setOpening((count) => count + 1);
    }
  }

  const afternoon = time.hour >= 12;
  const setHour = (hour: number) => setTime((current) => ({ ...current, hour }));

  const confirm = () =>
    onConfirm(pickedTime(date ?? new Date(), time.hour, minutes[time.minuteIndex] ?? 0));

  return (
    <Modal
      aria-label={titleIOS ?? t('a11yTimePicker')}
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="wheel-time-picker">
          {titleIOS ? <AppText style={styles.title}>{titleIOS}</AppText> : null}
          <View style={styles.wheels} key={opening}>
            <WheelPicker
              testID="wheel-hour"
              style={styles.wheel}
              items={twelveHour ? HOURS_12 : HOURS_24}
              selectedIndex={twelveHour ? time.hour % 12 : time.hour}
              onValueChange={(_label, index) =>
                setHour(twelveHour && afternoon ? index + 12 : index)
              }
            />
            <WheelPicker
              testID="wheel-minute"
              style={styles.wheel}
              items={minuteLabels}
              selectedIndex={time.minuteIndex}
              onValueChange={(_label, minuteIndex) =>
                setTime((current) => ({ ...current, minuteIndex }))
              }
            />
            {twelveHour ? (
              <WheelPicker
                testID="wheel-half"
                style={styles.wheel}
                items={HALVES}
                selectedIndex={afternoon ? 1 : 0}
                onValueChange={(half) => setHour((time.hour % 12) + (half === 'PM' ? 12 : 0))}
              />
            ) : null}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="time-picker-cancel"
              style={styles.button}
              onPress={onCancel}
            >
              <AppText style={styles.buttonText}>{cancelTextIOS ?? 'Cancel'}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="time-picker-confirm"
              style={styles.button}
              onPress={confirm}
            >
              <AppText style={[styles.buttonText, styles.confirmText]}>
                {confirmTextIOS ?? 'Confirm'}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { margin: 10, borderRadius: 13, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { paddingTop: 14, textAlign: 'center', fontSize: 13, color: '#8f8f8f' },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20 },
  wheel: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5d5',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 18, color: '#007ff9' },
  confirmText: { fontWeight: '600' },
});
