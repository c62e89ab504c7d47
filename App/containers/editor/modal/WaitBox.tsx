import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

export interface WaitBoxProps {
  visible: boolean;
  message: string;
}

/** A small box with a spinner over the editor while its lists are loaded or refreshed. */
export function WaitBox({ visible, message }: WaitBoxProps) {
  return (
    <Modal
      aria-label={t('a11yLoading')}
      visible={visible}
      transparent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View style={styles.box} testID="editor-wait-box">
          <ActivityIndicator accessibilityLabel={t('a11yLoading')} size="small" color="#3498db" />
          <AppText style={styles.message}>{message}</AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '80%',
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  message: { marginLeft: 10, fontSize: 13, color: '#212121' },
});
