import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { t } from '@/localisation';

import {
  pickerFieldsOf,
  savedTime,
  typedHours,
  typedMinutes,
  type AlertTimerDay,
  type PickerFields,
} from './alertTimers';

export interface AlertTimePickerModalProps {
  isVisible: boolean;
  item: AlertTimerDay | null;
  onSave: (text: string) => void;
  onClose: (visible: false) => void;
}

/**
 * Hours and minutes of one weekday's alert, held to the day's bound; closes only by its buttons.
 * It starts from `item`'s time: give it a new key for each item.
 */
export function AlertTimePickerModal({
  isVisible,
  item,
  onSave,
  onClose,
}: AlertTimePickerModalProps) {
  const [fields, setFields] = useState<PickerFields>(() => pickerFieldsOf(item?.time));

  const answer = (text: string) => {
    onSave(text);
    onClose(false);
  };

  return (
    <Modal
      aria-label={t('trigger_time')}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View style={styles.panel} testID="alert-time-picker">
          <View style={styles.fields}>
            <AppTextInput
              accessibilityLabel={t('a11yHours')}
              testID="alert-time-hours"
              style={styles.input}
              placeholder="HH"
              maxLength={2}
              keyboardType="numeric"
              value={fields.hours}
              onChangeText={(text) => setFields((now) => typedHours(text, now, item?.maxOffSet))}
            />
            <AppText style={styles.colon}> : </AppText>
            <AppTextInput
              accessibilityLabel={t('a11yMinutes')}
              testID="alert-time-minutes"
              style={styles.input}
              placeholder="MM"
              maxLength={2}
              keyboardType="numeric"
              value={fields.minutes}
              onChangeText={(text) => setFields((now) => typedMinutes(text, now, item?.maxOffSet))}
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="alert-time-none"
              style={styles.button}
              onPress={() => answer('none')}
            >
              <AppText style={styles.buttonText}>{t('none')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="alert-time-save"
              style={styles.button}
              onPress={() => answer(savedTime(fields))}
            >
              <AppText style={styles.buttonText}>{t('save')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: '#00000080' },
  panel: { borderRadius: 8, backgroundColor: '#FFFFFF', padding: 16 },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: {
    width: 60,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 8,
    textAlign: 'center',
    fontSize: 18,
  },
  colon: { fontSize: 18, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#3498db', fontWeight: '600' },
});
