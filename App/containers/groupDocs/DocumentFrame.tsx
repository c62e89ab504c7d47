import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webPage';

import { type DocumentFrameState, DocumentFrameVeil } from './DocumentFrameVeil';

/**
 * The phones' document view: the viewer's page in the app's web view, a wait over it until
 * loaded, and a notice in its place when the page fails.
 */
export function DocumentFrame({ address }: { address: string }) {
  const [state, setState] = useState<DocumentFrameState>('loading');
  // The view ends a failed load too; the failure stays shown.
  const onLoadEnd = useCallback(
    () => setState((current) => (current === 'failed' ? current : 'shown')),
    [],
  );
  const onError = useCallback(() => setState('failed'), []);
  return (
    <View style={styles.body}>
      <WebPage url={address} onLoadEnd={onLoadEnd} onError={onError} />
      <DocumentFrameVeil state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
