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

import { helpPageAddress, type HelpPage } from './helpPages';

/** The locale the app started in, before the stored choice: the folders follow it for the run. */
const START_UP_LOCALE = Localizer.locale;

interface HelpPageForm {
  page: HelpPage;
  visit?: { event: string; params: Record<string, string> };
}

/** One help page in the in-app web view; offline the screen says so instead. */
function helpPageScreen({ page, visit }: HelpPageForm) {
  return function HelpPageScreen() {
    useBackClosesApp();
    const connected = useConnected();
    const [url] = useState(() => helpPageAddress(page, START_UP_LOCALE));
    const [loading, setLoading] = useState(true);
    const loaded = useCallback(() => setLoading(false), []);
    const [connectedBefore, setConnectedBefore] = useState(connected);

    // Each time the connection returns the page loads anew behind the wait overlay.
    if (connected !== connectedBefore) {
      setConnectedBefore(connected);
      if (connected) setLoading(true);
    }

    useEffect(() => {
      if (visit) analytics.event(visit.event, visit.params);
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
  };
}

export const UserGuideScreen = helpPageScreen({
  page: 'userGuide',
  visit: { event: 'user_guide', params: { visit: 'visit to user_guide' } },
});

export const FaqScreen = helpPageScreen({ page: 'supportCentre' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  offline: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#212121' },
});
