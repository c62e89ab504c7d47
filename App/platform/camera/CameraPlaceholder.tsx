import { StyleSheet, View } from 'react-native';

import type { CameraPreviewProps } from './types';

/** The camera's place where no camera image can be drawn: a dark frame. */
export function CameraPlaceholder({ style }: CameraPreviewProps) {
  return <View testID="camera-preview" style={[styles.frame, style]} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#1f1f1f' },
});
