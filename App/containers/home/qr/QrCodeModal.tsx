import { memo, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { files } from '@/platform/files';
import { QrCodeDrawing } from '@/platform/qrCode';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

import type { ModalHandle } from './modalHandle';

export interface QrCodeModalProps {
  ref?: Ref<ModalHandle>;
}

const CODE_SIZE = 200;
const SHARED_FILE = 'qr_code.png';
const log = createLog('qr code');

/** Writes the drawn code as "qr_code.png" and opens the share sheet with it. */
async function shareDrawnCode(base64: string): Promise<void> {
  let uri: string;
  try {
    uri = await files.writeBase64(SHARED_FILE, base64);
  } catch (error) {
    log.failed('Error saving base64 to file', error);
    return;
  }
  try {
    await files.share(uri, {
      title: 'Share QR Code',
      type: 'image/png',
      message: 'Here is the QR code',
    });
    log.info('Shared successfully:');
  } catch (error) {
    log.failed('Sharing', error);
  }
}

/** The printable check-in code, drawn once, and shared as a picture. */
export const QrCodeModal = memo(function QrCodeModal({ ref }: QrCodeModalProps) {
  const [visible, setVisible] = useState(false);
  const imageData = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
    [],
  );

  const keepImageData = useCallback((base64: string) => {
    imageData.current = base64;
  }, []);

  const share = () => {
    if (imageData.current) void shareDrawnCode(imageData.current);
  };

  return (
    <DialogShell
      visible={visible}
      label={t('a11yQrCode')}
      onClose={() => setVisible(false)}
      cardStyle={styles.card}
    >
      <QrCodeDrawing
        value={appSettings.qrCheckInUrl}
        size={CODE_SIZE}
        onImageData={keepImageData}
      />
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
    </DialogShell>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, borderRadius: 10 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    marginHorizontal: 10,
    paddingVertical: 8,
    paddingHorizontal: 20,
    backgroundColor: '#328FD2',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
