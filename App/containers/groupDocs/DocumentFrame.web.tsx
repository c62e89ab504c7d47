import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';

/** The browser's document view: the viewer's page in a frame, with a wait over it until it loads. */
export function DocumentFrame({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.body}>
      {createElement('iframe', {
        src: address,
        title: 'document',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => setState('shown'),
        onError: () => setState('failed'),
      })}
      {state === 'loading' ? (
        <View style={styles.veil}>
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
