import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { system } from '@/platform/system';
import { Color } from '@/utilities/colors';
import { createLog } from '@/utilities/log';

import type { WebPageProps } from './types';

const log = createLog('web page');

/**
 * The browser's page: its address as a link that opens a new tab, since a page of another
 * site cannot be framed inside the app.
 */
export function LinkedWebPage({ url, onLoadEnd }: WebPageProps) {
  useEffect(() => onLoadEnd(), [onLoadEnd, url]);
  const open = () => system.openUrl(url).catch((error: unknown) => log.failed('Opening', error));
  return (
    <View style={styles.centre}>
      <AppText style={styles.link} onPress={open} accessibilityRole="link" testID="web-page-link">
        {url}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  link: { fontSize: 15, color: Color.BLUE_LIGHT, textDecorationLine: 'underline' },
});
