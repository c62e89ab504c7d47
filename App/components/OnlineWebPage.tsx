import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { t } from '@/localisation';
import { isIos } from '@/platform/os';
import { WebPage } from '@/platform/webPage';
import { Color } from '@/utilities/colors';
import { useConnected } from '@/utilities/useConnected';

import { AppText } from './AppText';
import { WaitOverlay } from './WaitOverlay';

/** How long after a drawing the iOS web view's wait gives way, whether or not the page reports. */
export const IOS_WAIT_CLEAR_MS = 2000;

/**
 * The iOS web view may never report a finished load: every drawing starts its own timer that ends
 * the wait; the timers end with the screen.
 */
function useIosWaitClear(clear: () => void): void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!isIos()) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      clear();
    }, IOS_WAIT_CLEAR_MS);
    timers.current.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
}

/**
 * A page of the company's web site in the in-app web view, behind the wait overlay until it has
 * loaded; offline the screen says so instead.
 */
export function OnlineWebPage({
  url,
  title,
  offlineTextStyle,
}: {
  url: string;
  /** What the page is, for assistive technology. */
  title: string;
  offlineTextStyle?: StyleProp<TextStyle>;
}) {
  const connected = useConnected();
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);
  useIosWaitClear(loaded);
  const [connectedBefore, setConnectedBefore] = useState(connected);

  // Each time the connection returns the page loads anew behind the wait overlay.
  if (connected !== connectedBefore) {
    setConnectedBefore(connected);
    if (connected) setLoading(true);
  }

  return (
    <View style={styles.page}>
      <WaitOverlay
        modalVisible={connected === null || (connected && loading)}
        message="Please_wait"
        width={180}
      />
      {connected === true ? <WebPage url={url} title={title} onLoadEnd={loaded} /> : null}
      {connected === false ? (
        <View style={styles.centre}>
          <AppText style={[styles.offline, offlineTextStyle]}>
            {t('Please_ensure_your_internet_connection_is_working')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  offline: { fontWeight: 'bold', textAlign: 'center', color: Color.DARKGRAY },
});
