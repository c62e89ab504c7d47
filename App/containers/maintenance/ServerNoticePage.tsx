import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Color } from '@/utilities/colors';

const appLogo = require('@/containers/images/login/icon.png');

export interface ServerNoticePageProps {
  message: string;
  buttonText: string;
  onPress(): void;
  /** The button does not take presses while its action runs. */
  busy?: boolean;
}

/** A white page with the app's logo, a notice of the company server and one button. */
export function ServerNoticePage({ message, buttonText, onPress, busy }: ServerNoticePageProps) {
  return (
    <View style={styles.page}>
      <Image source={appLogo} style={styles.logo} />
      <AppText style={styles.message}>{message}</AppText>
      <TouchableOpacity
        style={styles.button}
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy === true }}
      >
        <AppText style={styles.buttonText}>{buttonText}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Color.WHITE,
  },
  logo: { width: 110, height: 110 },
  message: { marginTop: 20, fontSize: 16, textAlign: 'center', color: Color.DARKGRAY },
  button: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: Color.BLUE_DIM,
  },
  buttonText: { color: Color.WHITE, fontWeight: '600' },
});
