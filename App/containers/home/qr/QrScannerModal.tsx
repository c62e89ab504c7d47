import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { t } from '@/localisation';
import { qrScanner, qrScannerSeam } from '@/platform/qrScanner';

import { isQrCheckInCode } from './qrCheckInMatch';

import type { ModalHandle } from './modalHandle';

export interface QrScannerModalProps {
  /** Called once for a code that counts. */
  onScan(): void;
  ref?: Ref<ModalHandle>;
}

/** Reads the check-in code; other codes are ignored and the view stays open. */
export const QrScannerModal = memo(function QrScannerModal({ onScan, ref }: QrScannerModalProps) {
  const [visible, setVisible] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const handled = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        handled.current = false;
        setTypedCode('');
        setVisible(true);
      },
      hide: () => setVisible(false),
    }),
    [],
  );

  const readCode = useCallback(
    (text: string) => {
      if (handled.current || !isQrCheckInCode(text)) return;
      handled.current = true;
      setVisible(false);
      onScan();
    },
    [onScan],
  );

  useEffect(() => (visible ? qrScanner.start(readCode) : undefined), [visible, readCode]);

  // Without a camera, development builds take the code as typed text.
  const offerTypedCode = !qrScanner.hasCamera && __DEV__;
  // Read through `current`: the seam's proxy would hand out a new component on every render.
  const { Preview } = qrScannerSeam.current();

  return (
    <Modal
      aria-label={t('a11yScanQrCode')}
      visible={visible}
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.screen}>
        <View style={styles.camera} testID="qr-scanner-camera">
          {Preview ? <Preview /> : null}
          {offerTypedCode ? (
            <AppTextInput
              accessibilityLabel={t('a11yQrCodeText')}
              testID="qr-scanner-typed-code"
              style={styles.typedCode}
              value={typedCode}
              onChangeText={setTypedCode}
              onSubmitEditing={() => readCode(typedCode)}
              placeholder="QR code text"
              autoCapitalize="none"
              autoCorrect={false}
            />
          ) : null}
        </View>
        <Pressable
          style={styles.button}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
        >
          <AppText style={styles.buttonText}>Close</AppText>
        </Pressable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  camera: { flex: 1, width: '60%', justifyContent: 'center' },
  typedCode: { backgroundColor: '#FFFFFF', padding: 8, borderRadius: 4 },
  button: { margin: 20, paddingVertical: 10, paddingHorizontal: 30, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 16, color: '#000000' },
});
