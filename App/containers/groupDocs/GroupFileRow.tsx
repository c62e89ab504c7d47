import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images, type ImageName } from '@/containers/images';
import { t } from '@/localisation';
import { Color, TextPalette } from '@/utilities/colors';

import { iconForFileUrl } from './fileIcons';
import { lastPathSegment } from './groupAddresses';

export interface GroupFileRowProps {
  file: string;
  addedBy: string;
  onOpen(file: string): void;
  /** Only the employee's own files can be deleted. */
  onDelete?: () => void;
}

/** A group file: its type's picture (tap to open), its name and who added it. */
export const GroupFileRow = memo(function GroupFileRow({
  file,
  addedBy,
  onOpen,
  onDelete,
}: GroupFileRowProps) {
  const [icon, setIcon] = useState<ImageName | null>(null);
  const name = lastPathSegment(file);

  useEffect(() => {
    let current = true;
    setIcon(null);
    void iconForFileUrl(file).then((found) => {
      if (current) setIcon(found);
    });
    return () => {
      current = false;
    };
  }, [file]);

  return (
    <View style={styles.row} testID="group-file-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(file)}
        style={styles.thumbnail}
      >
        {icon ? (
          <Image
            source={Images[icon]}
            style={styles.icon}
            resizeMode="contain"
            testID={`icon-${icon}`}
          />
        ) : (
          <ActivityIndicator accessibilityLabel={t('a11yLoading')} size="small" />
        )}
      </Pressable>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={styles.by} numberOfLines={1}>
          {`${t('created_by')} ${addedBy}`}
        </AppText>
      </View>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('DELETE')} ${name}`}
          onPress={onDelete}
        >
          <Image source={Images.delete} style={styles.delete} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  thumbnail: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontWeight: 'bold', fontSize: 13, color: Color.DARKGRAY },
  by: { fontSize: 12, color: TextPalette.profileColor },
  delete: { width: 20, height: 20 },
});
