import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

const PLACEHOLDER = 'Select Level';
const LEVELS = ['Company', 'Group', 'Developer'] as const;

export interface MockLevelPickerProps {
  value: string;
  onChange: (level: string) => void;
}

/** A box that shows the chosen level, or the grey prompt, and opens a list to choose from. */
export function MockLevelPicker({ value, onChange }: MockLevelPickerProps) {
  const [open, setOpen] = useState(false);
  const choose = (level: string) => {
    setOpen(false);
    onChange(level);
  };
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        testID="mock-level-picker"
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <AppText style={value ? styles.value : styles.placeholder}>{value || PLACEHOLDER}</AppText>
      </TouchableOpacity>
      <Modal
        aria-label={t('Select_Level')}
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable accessibilityRole="none" style={styles.veil} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <AppText style={[styles.item, styles.placeholder]}>{PLACEHOLDER}</AppText>
            {LEVELS.map((level) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={level}
                onPress={() => choose(level)}
              >
                <AppText style={styles.item}>{level}</AppText>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  value: { color: '#212121' },
  placeholder: { color: '#9f9f9f' },
  veil: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center', padding: 30 },
  list: { backgroundColor: '#ffffff', borderRadius: 8, paddingVertical: 6 },
  item: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, color: '#212121' },
});
