import { memo, type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, Share, StyleSheet, View } from 'react-native';

import { appSettings } from '../../../utilities/appSettings';
import type { ModalHandle } from './modalHandle';
import { AppText } from '../../../components/AppText';
import { createLog } from '../../../utilities/log';

const log = createLog('QR code');

export interface QrCodeModalProps {
  ref?: Ref<ModalHandle>;
}

const CODE_SIZE = 200;

/**
 * The printable check-in code. No QR drawing library is installed, so the code stands as a
 * square beside its address, and "Share" sends the address as text.
 */
export const QrCodeModal = memo(function QrCodeModal({ ref }: QrCodeModalProps) {
  const [visible, setVisible] = useState(false);
  const address = appSettings.qrCheckInUrl;

  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
    [],
  );

  const share = () => {
    Share.share({ title: 'Share QR Code', message: `Here is the QR code\n${address}` }).then(
      () => log.info('shared'),
      (error: unknown) => log.failed('Sharing', error),
    );
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.code} testID="qr-code-square" />
          <AppText style={styles.address}>{address}</AppText>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={share} accessibilityRole="button">
              <AppText style={styles.buttonText}>Share</AppText>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={() => setVisible(false)}
              accessibilityRole="button"
            >
              <AppText style={styles.buttonText}>Close</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  card: { alignItems: 'center', padding: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  code: {
    width: CODE_SIZE,
    height: CODE_SIZE,
    borderWidth: 8,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  address: { marginTop: 10, fontSize: 12, color: '#000000' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    marginHorizontal: 10,
    paddingVertical: 8,
    paddingHorizontal: 20,
    backgroundColor: '#328FD2',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
