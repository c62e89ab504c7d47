import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

/** Where the single-day absence starts, for every job type but "Basic": it opens the dialog. */
export function AbsenceBlock({ jobType, onOpen }: { jobType: string; onOpen: () => void }) {
  if (jobType === 'Basic') return null;
  return (
    <View testID="absence-block" style={styles.block}>
      <AppText style={styles.text}>{t('Off_today_Tap_to_log_absence')}</AppText>
      <TouchableOpacity
        testID="absence-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={onOpen}
      >
        <AppText style={styles.buttonText}>{t('Report_an_absence')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  text: { fontSize: 15, color: '#141414', textAlign: 'center' },
  button: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#3498db',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#3498db', fontSize: 15, fontWeight: '600' },
});
