import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';

const dropdownPicture = require('@/containers/images/editor/dropdown.png');

export interface PickerFieldProps {
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** A read-only line showing the picked value, or the placeholder, with a drop-down arrow. */
export function PickerField({ value, placeholder, onPress, testID }: PickerFieldProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={value === '' ? placeholder : `${placeholder}: ${value}`}
      testID={testID}
      style={styles.field}
      onPress={onPress}
    >
      <AppText style={value === '' ? styles.placeholder : styles.value} numberOfLines={1}>
        {value === '' ? placeholder : value}
      </AppText>
      <Image source={dropdownPicture} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  value: { flex: 1, fontSize: 15, color: '#212121' },
  placeholder: { flex: 1, fontSize: 15, color: '#9f9f9f' },
  arrow: { width: 14, height: 14 },
});
