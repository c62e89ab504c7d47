import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';

export interface ActionButtonProps {
  title: string;
  colour: string;
  testID: string;
  onPress: () => void;
  /** Shown but not pressable: the other action is still being written. */
  disabled?: boolean;
}

/** The wide round-ended button of the check-in and check-out states. */
export function ActionButton({ title, colour, testID, onPress, disabled }: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
    >
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

/** The check-in button is green, the check-out button orange. */
export const CHECK_IN_COLOUR = '#27ae60';
export const CHECK_OUT_COLOUR = '#f39c12';

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 200,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    marginVertical: 12,
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
