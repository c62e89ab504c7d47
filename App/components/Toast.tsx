import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appWindow } from '@/utilities/appWindow';
import { createLog } from '@/utilities/log';

import { AppText } from './AppText';

const log = createLog('Toast');

export type ToastPosition = 'top' | 'center' | 'bottom';

/** Where a toast stands and how it comes and goes. */
export interface ToastLook {
  position: ToastPosition;
  /** Points below the top edge (top) or above the bottom edge (bottom); unused in the centre. */
  offset?: number;
  fadeInMs?: number;
  fadeOutMs?: number;
}

/** The one "long" toast duration of the app. */
export const TOAST_LONG_DURATION = 3500;
export const TOAST_SHORT_DURATION = 2000;

/** The hosts of the screens (and the root's, while no screen has one); dialogs have their own. */
export const APP_TOAST_CHANNEL = 'app';

const DEFAULT_OFFSET: Record<ToastPosition, number> = { top: 60, center: 0, bottom: 80 };
const DEFAULT_FADE_MS = 250;

interface ToastMessage {
  id: number;
  text: string;
  durationMs: number;
  look?: ToastLook;
}

interface Host {
  show(message: ToastMessage): void;
  /** How deep the host sits among the screens: the deepest active host takes a channel's toast. */
  depth: number;
  /** A screen's host takes toasts only while its screen is focused. */
  isActive(): boolean;
}

const hosts = new Map<string, Host[]>();
let nextId = 1;

function hostFor(channel: string): Host | undefined {
  let chosen: Host | undefined;
  for (const host of hosts.get(channel) ?? []) {
    if (host.isActive() && (!chosen || host.depth >= chosen.depth)) chosen = host;
  }
  return chosen;
}

/**
 * Shows a short message for `durationMs`, fading in and out within that time; a new toast
 * replaces the one shown. Without a look the host's own look applies. `channel` names a
 * dialog's own host; the app channel reaches the screen in front.
 */
export function showToast(
  text: string,
  durationMs: number = TOAST_SHORT_DURATION,
  look?: ToastPosition | ToastLook,
  channel: string = APP_TOAST_CHANNEL,
): void {
  const host = hostFor(channel);
  if (!host) {
    log.info(`no host on the channel ${channel}`);
    return;
  }
  const shape = typeof look === 'string' ? { position: look } : look;
  host.show({ id: nextId++, text, durationMs, look: shape });
}

/** When the fades run within a toast's time: both shrink alike when the time is shorter. */
export function toastTimeline(
  durationMs: number,
  fadeInMs: number,
  fadeOutMs: number,
): { fadeInMs: number; fadeOutAtMs: number; fadeOutMs: number } {
  const fades = fadeInMs + fadeOutMs;
  const share = fades > durationMs && fades > 0 ? durationMs / fades : 1;
  const fadeOut = fadeOutMs * share;
  return { fadeInMs: fadeInMs * share, fadeOutAtMs: durationMs - fadeOut, fadeOutMs: fadeOut };
}

const HostDepth = createContext(0);

export interface ToastHostProps {
  channel?: string;
  /** The look of the toasts that bring none. */
  look?: ToastLook;
}

/**
 * Draws the toasts of one channel over what lies under it. Inside a screen it takes toasts only
 * while the screen is focused and drops the shown one when the screen loses the focus.
 */
export function ToastHost({
  channel = APP_TOAST_CHANNEL,
  look = { position: 'bottom' },
}: ToastHostProps) {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const navigation = useContext(NavigationContext);
  const depth = useContext(HostDepth);

  useEffect(() => {
    const host: Host = {
      show: setMessage,
      depth,
      isActive: () => navigation?.isFocused() ?? true,
    };
    hosts.set(channel, [...(hosts.get(channel) ?? []), host]);
    const unsubscribe = navigation?.addListener('blur', () => setMessage(null));
    return () => {
      unsubscribe?.();
      hosts.set(
        channel,
        (hosts.get(channel) ?? []).filter((known) => known !== host),
      );
    };
  }, [channel, depth, navigation]);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return <ShownToast key={message.id} message={message} look={message.look ?? look} />;
}

function ShownToast({ message, look }: { message: ToastMessage; look: ToastLook }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const fades = toastTimeline(
    message.durationMs,
    look.fadeInMs ?? DEFAULT_FADE_MS,
    look.fadeOutMs ?? DEFAULT_FADE_MS,
  );

  useEffect(() => {
    const fade = (toValue: number, duration: number) =>
      // A toast's fade is light; the JS driver runs it alike on every platform.
      Animated.timing(opacity, { toValue, duration, useNativeDriver: false });
    fade(1, fades.fadeInMs).start();
    const out = setTimeout(() => fade(0, fades.fadeOutMs).start(), fades.fadeOutAtMs);
    return () => clearTimeout(out);
  }, [opacity, fades.fadeInMs, fades.fadeOutAtMs, fades.fadeOutMs]);

  const offset = look.offset ?? DEFAULT_OFFSET[look.position];
  const placement =
    look.position === 'top'
      ? { justifyContent: 'flex-start' as const, paddingTop: offset }
      : look.position === 'bottom'
        ? { justifyContent: 'flex-end' as const, paddingBottom: offset }
        : { justifyContent: 'center' as const };
  return (
    <View style={[styles.layer, placement]} pointerEvents="none" testID="toast-layer">
      <Animated.View
        style={[styles.box, { opacity }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="toast"
      >
        <AppText style={styles.text}>{message.text}</AppText>
      </Animated.View>
    </View>
  );
}

/** A screen with its own toast host over its content; nested screens' hosts sit deeper. */
export function ScreenToasts({ children }: { children: ReactNode }) {
  const depth = useContext(HostDepth) + 1;
  return (
    <HostDepth.Provider value={depth}>
      <View style={styles.screen}>
        {children}
        <ToastHost />
      </View>
    </HostDepth.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
