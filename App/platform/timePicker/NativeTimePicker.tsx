import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
// The lookup alone: the phones' picker stays free of the language switch and its device store.
import { t } from '@/localisation/localizer';

import { minuteStep, pickedTime, usesTwelveHourClock } from './timeWheels';

import type { ModalTimePickerProps } from './types';

type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

/** Android's date dialog: it opens when drawn, offers the days within the limits and answers once. */
function AndroidDateDialog({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalTimePickerProps) {
  return (
    <DateTimePicker
      testID="native-date-picker"
      value={date ?? new Date()}
      mode="date"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
    />
  );
}

/** Android's time dialog: it opens when drawn and answers once. */
function AndroidTimeDialog({
  date,
  minuteInterval,
  locale,
  onConfirm,
  onCancel,
}: ModalTimePickerProps) {
  const shown = date ?? new Date();
  return (
    <DateTimePicker
      testID="native-time-picker"
      value={shown}
      mode="time"
      is24Hour={!usesTwelveHourClock(locale)}
      minuteInterval={minuteStep(minuteInterval) as MinuteInterval}
      onValueChange={(_event, picked) =>
        onConfirm(pickedTime(shown, picked.getHours(), picked.getMinutes()))
      }
      onDismiss={onCancel}
    />
  );
}

/** iOS's wheels in a sheet with the cancel and confirm buttons. */
function IosTimeSheet(props: ModalTimePickerProps) {
  const { isVisible, date, minuteInterval, locale, onConfirm, onCancel } = props;
  const [picked, setPicked] = useState<Date | null>(null);
  const [visibleBefore, setVisibleBefore] = useState(false);

  // Each opening starts from the given time.
  if (isVisible !== visibleBefore) {
    setVisibleBefore(isVisible);
    if (isVisible) setPicked(null);
  }

  const base = date ?? new Date();
  const shown = picked ?? base;
  return (
    <Modal
      aria-label={props.titleIOS ?? t('a11yTimePicker')}
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={styles.veil}>
        <View style={styles.card}>
          {props.titleIOS ? <AppText style={styles.title}>{props.titleIOS}</AppText> : null}
          <DateTimePicker
            testID="native-time-picker"
            value={shown}
            mode={props.mode ?? 'time'}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            display="spinner"
            locale={locale?.replace('_', '-')}
            minuteInterval={minuteStep(minuteInterval) as MinuteInterval}
            onValueChange={(_event, next) => setPicked(next)}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="time-picker-cancel"
              style={styles.button}
              onPress={onCancel}
            >
              <AppText style={styles.buttonText}>{props.cancelTextIOS ?? 'Cancel'}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="time-picker-confirm"
              style={styles.button}
              onPress={() =>
                onConfirm(
                  props.mode === 'date'
                    ? shown
                    : pickedTime(base, shown.getHours(), shown.getMinutes()),
                )
              }
            >
              <AppText style={[styles.buttonText, styles.confirmText]}>
                {props.confirmTextIOS ?? 'Confirm'}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The phones' own time pickers: Android's dialog, iOS's wheels. */
export function NativeTimePicker(props: ModalTimePickerProps) {
  if (Platform.OS === 'android') {
    if (!props.isVisible) return null;
    return props.mode === 'date' ? (
      <AndroidDateDialog {...props} />
    ) : (
      <AndroidTimeDialog {...props} />
    );
  }
  return <IosTimeSheet {...props} />;
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { margin: 10, borderRadius: 13, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { paddingTop: 14, textAlign: 'center', fontSize: 13, color: '#8f8f8f' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5d5',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 18, color: '#007ff9' },
  confirmText: { fontWeight: '600' },
});
