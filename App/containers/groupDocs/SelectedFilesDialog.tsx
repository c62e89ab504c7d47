import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';

import { iconForMimeType } from './fileIcons';

import type { PickedFile } from './useMemberActions';

export interface SelectedFilesDialogProps {
  visible: boolean;
  files: PickedFile[];
  onCancel(): void;
  onConfirm(): void;
}

/** The picked files, each with its type's picture, before they are sent. */
export function SelectedFilesDialog({
  visible,
  files,
  onCancel,
  onConfirm,
}: SelectedFilesDialogProps) {
  const single = files.length === 1;
  return (
    <Modal
      aria-label={t('selected_files')}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={dialogStyles.dim}>
        <View style={dialogStyles.box} testID="selected-files-dialog">
          <AppText style={dialogStyles.title}>{t('selected_files')}</AppText>
          <View style={styles.grid}>
            {files.map((file, index) => (
              <View key={`${file.uri}-${index}`} style={[styles.cell, single && styles.wide]}>
                <Image
                  source={Images[iconForMimeType(file.type)]}
                  style={styles.icon}
                  resizeMode="contain"
                />
                <AppText numberOfLines={1} style={styles.name}>
                  {file.name}
                </AppText>
              </View>
            ))}
          </View>
          <View style={dialogStyles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={dialogStyles.button}>
              <AppText style={dialogStyles.cancelText}>{t('Cancel')}</AppText>
            </Pressable>
            <Pressable
              testID="selected-files-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[dialogStyles.button, dialogStyles.confirm]}
            >
              <AppText style={dialogStyles.confirmText}>{t('Confirm')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: '85%', backgroundColor: Color.WHITE, borderRadius: 8, padding: 16 },
  title: { fontWeight: 'bold', fontSize: 16, color: Color.DARKGRAY, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 14 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 4 },
  confirm: { backgroundColor: Color.BLUE_LIGHT },
  disabled: { backgroundColor: Color.GRAY },
  cancelText: { color: Color.DARKGRAY, fontWeight: 'bold' },
  confirmText: { color: Color.WHITE, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  wide: { width: '100%' },
  icon: { width: 28, height: 28, marginRight: 6 },
  name: { flex: 1, fontSize: 13, color: Color.DARKGRAY },
});
