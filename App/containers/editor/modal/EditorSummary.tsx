import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { summaryLines, type SummaryNames } from './summaryLines';

import type { EntryEditorState } from '../logic/editorState';

export interface EditorSummaryProps extends SummaryNames {
  state: EntryEditorState;
}

/** The activity's colour dot beside the entry's time, activity and hourly rate. */
export function EditorSummary({ state, companyName, roleName }: EditorSummaryProps) {
  const [time, activity, rate] = summaryLines(state, { companyName, roleName });
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.dot,
          { backgroundColor: state.activityColor, borderColor: state.activityBorderColor },
        ]}
      />
      <View style={styles.box}>
        <AppText testID="editor-summary-time" style={styles.time}>
          {time}
        </AppText>
        <AppText testID="editor-summary-activity" style={styles.line}>
          {activity}
        </AppText>
        {rate === '' ? null : <AppText style={styles.line}>{rate}</AppText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, marginRight: 12 },
  box: { flex: 1 },
  time: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  line: { fontSize: 14, color: '#424242', marginTop: 2 },
});
