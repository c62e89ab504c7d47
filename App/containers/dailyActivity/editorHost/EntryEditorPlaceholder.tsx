import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ActivityEditorProps } from './editorProps';

const closePicture = require('../../images/dailyActivity/close.png');

/** Stands in for the entry editor: names the entry's activity and closes without a change. */
export function EntryEditorPlaceholder({
  activitySelected,
  lastUpdateBy,
  closeTimesheetModal,
}: ActivityEditorProps) {
  return (
    <View style={styles.panel} testID="entry-editor">
      <TouchableOpacity
        testID="entry-editor-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.close}
        onPress={() => closeTimesheetModal(lastUpdateBy)}
      >
        <Image source={closePicture} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.name}>{activitySelected}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  close: { alignSelf: 'flex-end', padding: 6 },
  icon: { width: 22, height: 22 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginTop: 12 },
});
