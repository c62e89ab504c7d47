import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { PickedFile } from '@/containers/editor/attachments/types';
import { manageAttachment } from '@/containers/home/absenceDate/absenceHelpers';
import { t } from '@/localisation';
import { isIos } from '@/platform/os';

export interface LeaveFileThumbsProps {
  files: readonly PickedFile[];
  onRemove(index: number): void;
}

/** The picked files, each with a badge that removes it; nothing while none is picked. */
export function LeaveFileThumbs({ files, onRemove }: LeaveFileThumbsProps) {
  if (files.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.row} contentContainerStyle={styles.content}>
      {files.map((file, index) => (
        <View key={`${file.uri}-${index}`} style={styles.thumb} testID="leave-file">
          <Image
            source={manageAttachment(isIos() ? file.uri : file.name)}
            style={styles.picture}
            resizeMode="contain"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${t('DELETE')} ${file.name}`}
            style={styles.badge}
            onPress={() => onRemove(index)}
          >
            <AppText style={styles.badgeText}>×</AppText>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  content: { gap: 12 },
  thumb: { width: 56, height: 56, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e74c3c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 13, lineHeight: 15 },
});
