import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WaitOverlay } from '../../components/WaitOverlay';
import { Localizer, t } from '../../localisation';
import { analytics } from '../../platform/analytics';
import { network } from '../../platform/network';
import { system } from '../../platform/system';
import { Color } from '../../utilities/colors';
import { useBackClosesApp } from '../login/useBackClosesApp';
import { releaseNotesUrl } from './releaseNotesPage';
import { AppText } from '../../components/AppText';
import { createLog } from '../../utilities/log';

const log = createLog('Release notes');

/** The language the app started in: the release notes keep it for the whole run. */
const START_UP_LANGUAGE_TAG = Localizer.locale;

/** Follows the network from before the first draw; null until the first answer. */
function useConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    network
      .fetchState()
      .then((state) => active && setConnected(state.isConnected))
      .catch((error: unknown) => log.failed('reading the network state', error));
    const unsubscribe = network.subscribe((state) => setConnected(state.isConnected));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return connected;
}

/**
 * The release notes page. No web view is part of this build, so the page is offered as a link
 * that the system opens (a new tab on the web, the browser on the phones).
 */
function ReleaseNotesLink({ url }: { url: string }) {
  const open = () =>
    system.openUrl(url).catch((error: unknown) => log.failed('opening the release notes', error));
  return (
    <View style={styles.centre}>
      <AppText style={styles.title}>{t('Release_notes')}</AppText>
      <AppText style={styles.link} onPress={open} accessibilityRole="link">
        {url}
      </AppText>
    </View>
  );
}

export function ReleaseNotesScreen() {
  useBackClosesApp();
  const connected = useConnected();
  const [url] = useState(() => releaseNotesUrl(START_UP_LANGUAGE_TAG));

  useEffect(() => {
    analytics.event('release_notes', { visit: 'visit to release notes' });
  }, []);

  return (
    <View style={styles.page}>
      <WaitOverlay modalVisible={connected === null} message="Please_wait" width={180} />
      {connected === true ? <ReleaseNotesLink url={url} /> : null}
      {connected === false ? (
        <View style={styles.centre}>
          <AppText style={styles.offline}>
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
  title: { fontSize: 18, fontWeight: '600', color: Color.DARKGRAY },
  link: { marginTop: 12, fontSize: 15, color: Color.BLUE_LIGHT, textDecorationLine: 'underline' },
  offline: { fontWeight: 'bold', textAlign: 'center', color: Color.DARKGRAY },
});
