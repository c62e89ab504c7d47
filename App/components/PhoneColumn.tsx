import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { WEB_COLUMN_MAX_WIDTH } from '@/utilities/appWindow';
import { Color } from '@/utilities/colors';

import type { ReactNode } from 'react';

/**
 * On the web the app draws in a phone-wide column centred in the window, the rest of the window
 * in the wallpaper's colour; the phones draw in the whole screen.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  if (!isWeb()) return children;
  return (
    <View style={styles.window}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Color.WALLPAPER_SURROUND },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
