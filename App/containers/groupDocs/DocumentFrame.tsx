import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { WebPage } from '@/platform/webPage';
import { Color } from '@/utilities/colors';

/** The phones' document view: the viewer's page in the app's web view, a wait over it until loaded. */
export function DocumentFrame({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.body}>
      <WebPage url={address} onLoadEnd={onLoadEnd} />
      {loaded ? null : (
        <View style={styles.veil} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={t('a11yLoading')} size="large" />
          <AppText style={styles.text}>Loading document...</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
  text: { marginTop: 10, color: Color.DARKGRAY },
});
