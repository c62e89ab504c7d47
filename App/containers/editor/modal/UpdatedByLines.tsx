import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, translationsEn, type TranslationKey } from '@/localisation';

/** Who created or changed the entry, in the current language where the name is a known text. */
export function byWhomText(who: string): string {
  if (who === '') return t('User');
  return who in translationsEn ? t(who as TranslationKey) : who;
}

export interface UpdatedByLinesProps {
  createdBy: string;
  updatedBy: string;
}

/** Who created the entry and who changed it last, right-aligned. */
export function UpdatedByLines({ createdBy, updatedBy }: UpdatedByLinesProps) {
  return (
    <View style={styles.lines}>
      <AppText style={styles.line}>{`${t('created_by')}: ${byWhomText(createdBy)}`}</AppText>
      <AppText testID="editor-updated-by" style={styles.line}>
        {`${t('last_updated_by')}: ${byWhomText(updatedBy)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'flex-end', marginTop: 14, marginBottom: 20 },
  line: { fontSize: 12, color: '#757575' },
});
