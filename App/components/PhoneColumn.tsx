import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { WEB_COLUMN_MAX_WIDTH } from '@/utilities/appWindow';
import { Color } from '@/utilities/colors';

const MODAL_RULE_ID = 'app-column-modals';

/**
 * react-native-web draws a modal over the whole window, outside the app's column; this rule
 * keeps every modal (marked `aria-modal`) to the column's width, centred as the column is.
 */
function keepModalsInColumn() {
  if (document.getElementById(MODAL_RULE_ID)) return;
  const rule = document.createElement('style');
  rule.id = MODAL_RULE_ID;
  rule.textContent =
    `[aria-modal="true"] { max-width: ${WEB_COLUMN_MAX_WIDTH}px;` +
    ' margin-left: auto; margin-right: auto; }';
  document.head.appendChild(rule);
}

/**
 * On the web the app draws in a phone-wide column centred in the window, the rest of the window
 * in the wallpaper's colour; the phones draw in the whole screen.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (isWeb()) keepModalsInColumn();
  }, []);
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
