import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { t } from '@/localisation';

export interface AttachmentImageViewProps {
  visible: boolean;
  /** The stored picture's address. */
  address: string;
  onClose: () => void;
}

/** The selected picture over the whole screen, scaled to fit; a tap anywhere closes it. */
export function AttachmentImageView({ visible, address, onClose }: AttachmentImageViewProps) {
  return (
    <Modal
      aria-label={t('a11yOpenAttachment')}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yClosePicture')}
        testID="attachment-image-view"
        style={styles.veil}
        onPress={onClose}
      >
        {address ? (
          <Image source={{ uri: address }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  picture: { flex: 1 },
});
