import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appWindow } from '@/utilities/appWindow';
import { createLog } from '@/utilities/log';

import { AppText } from './AppText';

const log = createLog('Toast');

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The one "long" toast duration of the app. */
export const TOAST_LONG_DURATION = 3500;
export const TOAST_SHORT_DURATION = 2000;

/** The host at the app's root; dialogs that draw above it mount a host of their own. */
export const APP_TOAST_CHANNEL = 'app';

interface ToastMessage {
  id: number;
  text: string;
  durationMs: number;
  position: ToastPosition;
}

type Show = (message: ToastMessage) => void;

const hosts = new Map<string, Show>();
let nextId = 1;

/**
 * Shows a short message over the screen and hides it after `durationMs`; a new toast
 * replaces the one shown. `channel` names a dialog's own host.
 */
export function showToast(
  text: string,
  durationMs: number = TOAST_SHORT_DURATION,
  position: ToastPosition = 'bottom',
  channel: string = APP_TOAST_CHANNEL,
): void {
  const show = hosts.get(channel);
  if (!show) {
    log.info(`no host on the channel ${channel}`);
    return;
  }
  show({ id: nextId++, text, durationMs, position });
}

export interface ToastHostProps {
  channel?: string;
}

/** Draws the toasts of one channel; mount it once, above the content it covers. */
export function ToastHost({ channel = APP_TOAST_CHANNEL }: ToastHostProps) {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    const show: Show = (next) => setMessage(next);
    hosts.set(channel, show);
    return () => {
      if (hosts.get(channel) === show) hosts.delete(channel);
    };
  }, [channel]);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={[styles.layer, placement[message.position]]} pointerEvents="none">
      <View style={styles.box} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <AppText style={styles.text}>{message.text}</AppText>
      </View>
    </View>
  );
}

const placement = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 60 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 20, elevation: 20 },
  box: {
    width: appWindow().width - 30,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#000000',
  },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});
