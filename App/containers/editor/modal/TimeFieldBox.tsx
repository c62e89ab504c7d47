import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';

const clockPicture = require('@/containers/images/editor/alarm_clock.png');

export interface TimeFieldBoxProps {
  label: string;
  text: string;
  withClock: boolean;
  onPress: () => void;
  testID: string;
}

/** A labelled box showing a time; a tap opens its picker. */
export function TimeFieldBox({ label, text, withClock, onPress, testID }: TimeFieldBoxProps) {
  return (
    <View style={styles.half}>
      <AppText style={styles.label}>{label}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        testID={testID}
        style={styles.box}
        onPress={onPress}
      >
        {withClock ? (
          <Image source={clockPicture} style={styles.clock} resizeMode="contain" />
        ) : null}
        <AppText style={styles.text}>{text}</AppText>
      </TouchableOpacity>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  half: { flex: 1, marginHorizontal: 4 },
  label: { fontSize: 13, color: '#616161', marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  clock: { width: 18, height: 18, marginRight: 8 },
  text: { fontSize: 15, color: '#212121' },
});
