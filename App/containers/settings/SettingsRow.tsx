import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';

export interface SettingsRowProps {
  tempName: string;
  Onclick: () => void;
  testID?: string;
}

/** A rounded card with a bold title; the whole card is the touch target, without highlight. */
export function SettingsRow({ tempName, Onclick, testID }: SettingsRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={Onclick}>
      <AppText style={styles.title}>{tempName}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
});
