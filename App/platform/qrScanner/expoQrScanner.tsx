import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { QrScannerService } from './types';

/** The phones' scanner: the back camera reads QR codes, flash off, while a reader is started. */
export function createExpoQrScanner(): QrScannerService {
  const readers = new Set<(text: string) => void>();

  function Preview() {
    return (
      <CameraView
        testID="qr-scanner-preview"
        style={styles.preview}
        facing="back"
        flash="off"
        enableTorch={false}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => {
          for (const reader of [...readers]) reader(data);
        }}
      />
    );
  }

  return {
    hasCamera: true,
    Preview,
    start: (onCode) => {
      const reader = (text: string) => onCode(text);
      readers.add(reader);
      return () => readers.delete(reader);
    },
  };
}

const styles = StyleSheet.create({ preview: { flex: 1 } });
