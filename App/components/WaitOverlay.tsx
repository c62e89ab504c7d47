import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '@/localisation';
import { appWindow } from '@/utilities/appWindow';

import { AppText } from './AppText';

/** The box width follows the app's space as it was when the app loaded. */
const WINDOW_WIDTH = appWindow().width;

export interface WaitOverlayProps {
  modalVisible: boolean;
  /** Translation key of the message. */
  message: TranslationKey;
  /** Subtracted from the window width to give the box's width. */
  width: number;
}

/** A veil over the whole screen with a spinner and a message; it takes every touch while shown. */
export function WaitOverlay({ modalVisible, message, width }: WaitOverlayProps) {
  if (!modalVisible) return <View />;
  return (
    <View
      testID="wait-overlay"
      style={styles.veil}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { width: WINDOW_WIDTH - width }]}>
        <ActivityIndicator
          accessibilityLabel={t('a11yLoading')}
          size="small"
          color="#3498db"
          animating
        />
        <AppText style={styles.message}>{t(message)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  message: { fontSize: 10, marginLeft: 10 },
});
