import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { t, type TranslationKey } from '@/localisation';
import type { WorkStatusCode } from '@/timesheet/timesheetEntry';

import { WORK_STATUS_ITEMS } from '../logic/editorState';

const LABEL_KEYS: Record<WorkStatusCode, TranslationKey> = {
  1: 'none',
  2: 'in_progress',
  3: 'done',
};

export interface WorkStatusChoiceProps {
  selected: WorkStatusCode;
  onChoose: (item: WorkStatusCode) => void;
}

/** The three work states, one under the other, the current one marked. */
export function WorkStatusChoice({ selected, onChoose }: WorkStatusChoiceProps) {
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{t('select_work_status')}</AppText>
      {WORK_STATUS_ITEMS.map(({ item }) => (
        <TouchableOpacity
          key={item}
          testID={`editor-work-status-${item}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: item === selected }}
          style={styles.option}
          onPress={() => onChoose(item)}
        >
          <Image
            source={item === selected ? Images.radioCheck : Images.radioUnCheck}
            style={styles.radio}
            resizeMode="contain"
          />
          <AppText style={styles.label}>{t(LABEL_KEYS[item])}</AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  title: { fontSize: 14, fontWeight: '600', color: '#212121', marginBottom: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 6,
  },
  radio: { width: 18, height: 18, marginRight: 10 },
  label: { fontSize: 15, color: '#212121' },
});
