import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';

export type DocumentFrameState = 'loading' | 'shown' | 'failed';

/** What covers the document's page: a wait until it loads, a notice when it fails. */
export function DocumentFrameVeil({ state }: { state: DocumentFrameState }) {
  if (state === 'loading') {
    return (
      <View style={styles.veil} pointerEvents="none">
        <ActivityIndicator accessibilityLabel={t('a11yLoading')} size="large" />
        <AppText style={styles.text}>Loading document...</AppText>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={styles.veil}>
        <AppText style={styles.text}>Error loading document</AppText>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
  text: { marginTop: 10, color: Color.DARKGRAY },
});
