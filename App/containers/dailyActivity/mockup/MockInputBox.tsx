import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { dialogs } from '@/platform/dialogs';

const alarmClock = require('@/containers/images/editor/alarm_clock.png');

export interface MockInputBoxProps {
  label: string;
  text: string;
  /** The word the tap raises; without one the tap does nothing. */
  alertWord?: string;
  withClock?: boolean;
}

/** A label over a box with a fixed sample text. */
export function MockInputBox({ label, text, alertWord, withClock }: MockInputBoxProps) {
  return (
    <View style={styles.half}>
      <AppText style={styles.label}>{label}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.box}
        onPress={() => {
          if (alertWord) dialogs.alert(alertWord);
        }}
      >
        <AppText style={styles.text}>{text}</AppText>
        {withClock ? <Image source={alarmClock} style={styles.clock} resizeMode="contain" /> : null}
      </TouchableOpacity>
    </View>
  );
}

/** The empty half of a row. */
export function MockEmptyHalf() {
  return <View style={styles.half} />;
}

const styles = StyleSheet.create({
  half: { flex: 1, marginHorizontal: 5 },
  label: { fontSize: 12, color: '#555555', marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 10,
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 15, color: '#212121' },
  clock: { width: 18, height: 18 },
});
