import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { appSettings } from '@/utilities/appSettings';
import { Color } from '@/utilities/colors';

import { DocumentFrame } from './DocumentFrame';
import { documentViewerAddress } from './groupAddresses';

export interface DocumentPreviewModalProps {
  /** The remote file shown; null hides the modal. */
  address: string | null;
  onClose(): void;
}

/** A file that no app on the device opens, shown by the online document viewer. */
export function DocumentPreviewModal({ address, onClose }: DocumentPreviewModalProps) {
  return (
    <Modal
      aria-label={t('a11yOpenAttachment')}
      visible={address !== null}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.root} testID="document-preview">
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <AppText style={styles.closeText}>Close</AppText>
        </Pressable>
        {address ? (
          <DocumentFrame
            key={address}
            address={documentViewerAddress(appSettings.documentViewerUrl, address)}
          />
        ) : (
          <AppText style={styles.message}>Loading...</AppText>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.WHITE },
  close: { alignSelf: 'flex-end', padding: 14 },
  closeText: { fontWeight: 'bold', color: Color.BLUE_LIGHT, fontSize: 15 },
  message: { textAlign: 'center', marginTop: 40, color: Color.DARKGRAY },
});
