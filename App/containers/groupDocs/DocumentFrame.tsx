import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { WebPage } from '@/platform/webPage';
import { Color } from '@/utilities/colors';

/**
 * The phones' document view: the viewer's page in the app's web view, a wait over it until
 * loaded, and a notice in its place when the page fails.
 */
export function DocumentFrame({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The view ends a failed load too; the failure stays shown.
  const onLoadEnd = useCallback(
    () => setState((current) => (current === 'failed' ? current : 'shown')),
    [],
  );
  const onError = useCallback(() => setState('failed'), []);
  return (
    <View style={styles.body}>
      <WebPage url={address} onLoadEnd={onLoadEnd} onError={onError} />
      {state === 'loading' ? (
        <View style={styles.veil} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={t('a11yLoading')} size="large" />
          <AppText style={styles.text}>Loading document...</AppText>
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.veil}>
          <AppText style={styles.text}>Error loading document</AppText>
        </View>
      ) : null}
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
