import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DocumentFrameState, DocumentFrameVeil } from './DocumentFrameVeil';

/** The browser's document view: the viewer's page in a frame, with a wait over it until it loads. */
export function DocumentFrame({ address }: { address: string }) {
  const [state, setState] = useState<DocumentFrameState>('loading');
  return (
    <View style={styles.body}>
      {createElement('iframe', {
        src: address,
        title: 'document',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => setState('shown'),
        onError: () => setState('failed'),
      })}
      <DocumentFrameVeil state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
