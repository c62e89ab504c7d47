import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';

const deletePicture = require('@/containers/images/editor/deletebutton.png');
const donePicture = require('@/containers/images/editor/done.png');

export interface EditorHeaderBarProps {
  title: string;
  exitTimesheet: () => void;
  deleteTimeSheet: () => void;
  OnClick?: () => void;
}

/** The editor's header: done on the left, the title, delete on the right. */
export function EditorHeaderBar({
  title,
  exitTimesheet,
  deleteTimeSheet,
  OnClick,
}: EditorHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="entry-editor-close"
        accessibilityRole="button"
        accessibilityLabel={t('a11ySaveEntry')}
        style={styles.side}
        onPress={exitTimesheet}
      >
        <Image source={donePicture} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <AppText accessibilityRole="header" style={styles.title} numberOfLines={1} onPress={OnClick}>
        {title}
      </AppText>
      <TouchableOpacity
        testID="editor-delete"
        accessibilityRole="button"
        accessibilityLabel={t('a11yDeleteEntry')}
        style={styles.side}
        onPress={deleteTimeSheet}
      >
        <Image source={deletePicture} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: '#212121',
  },
  side: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, tintColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
