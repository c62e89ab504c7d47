import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t, type TranslationKey } from '@/localisation';

/** Stands in for a screen whose feature is not in the app yet: it shows the screen's title. */
export function routePlaceholder(titleKey: TranslationKey, testID: string) {
  function RoutePlaceholderScreen() {
    return (
      <View testID={testID} style={styles.root}>
        <AppText style={styles.title}>{t(titleKey)}</AppText>
      </View>
    );
  }
  return RoutePlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9FBFD' },
  title: { fontSize: 18, color: '#212121' },
});
