import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { Localizer, t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { WebPage } from '@/platform/webPage';
import { Color } from '@/utilities/colors';
import { useConnected } from '@/utilities/useConnected';

import { releaseNotesUrl } from './releaseNotesPage';

/** The language the app started in: the release notes keep it for the whole run. */
const START_UP_LANGUAGE_TAG = Localizer.locale;

export function ReleaseNotesScreen() {
  useBackClosesApp();
  const connected = useConnected();
  const [url] = useState(() => releaseNotesUrl(START_UP_LANGUAGE_TAG));
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);

  const [connectedBefore, setConnectedBefore] = useState(connected);

  // Each time the connection returns the page loads anew behind the wait overlay.
  if (connected !== connectedBefore) {
    setConnectedBefore(connected);
    if (connected) setLoading(true);
  }

  useEffect(() => {
    analytics.event('release_notes', { visit: 'visit to release notes' });
  }, []);

  return (
    <View style={styles.page}>
      <WaitOverlay
        modalVisible={connected === null || (connected && loading)}
        message="Please_wait"
        width={180}
      />
      {connected === true ? <WebPage url={url} onLoadEnd={loaded} /> : null}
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
  offline: { fontWeight: 'bold', textAlign: 'center', color: Color.DARKGRAY },
});
