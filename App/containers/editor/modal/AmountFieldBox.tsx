import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { isAndroid } from '@/platform/os';

import { fieldStyles } from './TimeFieldBox';

export interface AmountFieldBoxProps {
  label: string;
  /** The currency code, or empty while it is unknown. */
  currencyCode: string;
  value: string;
  lumpSum: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

/** A labelled amount the employee types; the return key submits it. */
export function AmountFieldBox({
  label,
  currencyCode,
  value,
  lumpSum,
  onChangeText,
  onSubmit,
}: AmountFieldBoxProps) {
  const keyboardType = lumpSum && isAndroid() ? 'numeric' : 'numbers-and-punctuation';
  return (
    <View style={fieldStyles.half}>
      <AppText style={fieldStyles.label}>{label}</AppText>
      <View style={fieldStyles.box}>
        {currencyCode === '' ? null : (
          <AppText style={styles.currency}>{`${currencyCode} `}</AppText>
        )}
        <AppTextInput
          accessibilityLabel={label}
          testID="editor-amount"
          style={styles.input}
          value={value}
          keyboardType={keyboardType}
          returnKeyType="done"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  currency: { fontSize: 15, color: '#616161' },
  input: { flex: 1, fontSize: 15, color: '#212121', paddingVertical: 8 },
});
