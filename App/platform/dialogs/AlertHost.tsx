import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';

import { escapeButton, type AlertQueue } from './alertQueue';
import { webAlerts } from './webAlerts';

import type { DialogButton } from './types';

export interface AlertHostProps {
  alerts?: AlertQueue;
}

const BUTTON_TEXT_STYLE = {
  default: null,
  cancel: { fontWeight: 'bold' },
  destructive: { color: '#C62828' },
} as const;

/**
 * Draws the app's own alerts where the platform has none (the browser): the title, the text and
 * every button in its style; Escape presses the cancel-styled button. Mounted once at the root.
 */
export function AlertHost({ alerts = webAlerts }: AlertHostProps) {
  const shown = useSyncExternalStore(alerts.subscribe, alerts.current);
  if (!shown) return null;
  const press = (button: DialogButton) => alerts.answer(shown.id, button);
  const escape = escapeButton(shown);
  const stacked = shown.buttons.length > 2;
  return (
    <DialogShell
      key={shown.id}
      visible
      label={shown.title || shown.message || ''}
      onClose={escape ? () => press(escape) : undefined}
      animationType="none"
      cardStyle={styles.card}
      testID="app-alert"
    >
      {shown.title ? <AppText style={styles.title}>{shown.title}</AppText> : null}
      {shown.message ? <AppText style={styles.message}>{shown.message}</AppText> : null}
      <View style={stacked ? styles.stacked : styles.row}>
        {shown.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => press(button)}
          >
            <AppText style={[styles.buttonText, BUTTON_TEXT_STYLE[button.style ?? 'default']]}>
              {button.text}
            </AppText>
          </Pressable>
        ))}
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 360, padding: 20, borderRadius: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#424242', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  stacked: { alignItems: 'stretch', marginTop: 8 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    alignItems: 'flex-end',
  },
  buttonText: { fontSize: 15, color: '#1F6FB2' },
});
