import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { WaitOverlay } from '../../components/WaitOverlay';
import { Localizer, t, type TranslationKey } from '../../localisation';
import { analytics } from '../../platform/analytics';
import { system } from '../../platform/system';
import { Color } from '../../utilities/colors';
import { createLog } from '../../utilities/log';
import { useConnected } from '../../utilities/useConnected';
import { useBackClosesApp } from '../login/useBackClosesApp';
import { helpPageAddress, type HelpPage } from './helpPages';

const log = createLog('Help pages');

/** The locale the app started in, before the stored choice: the folders follow it for the run. */
const START_UP_LOCALE = Localizer.locale;

interface HelpPageForm {
  page: HelpPage;
  titleKey: TranslationKey;
  visit?: { event: string; params: Record<string, string> };
}

/**
 * One help page. No web view is part of this build, so the page is offered as a link that the
 * system opens; offline the screen says so instead.
 */
function helpPageScreen({ page, titleKey, visit }: HelpPageForm) {
  return function HelpPageScreen() {
    useBackClosesApp();
    const connected = useConnected();
    const [url] = useState(() => helpPageAddress(page, START_UP_LOCALE));

    useEffect(() => {
      if (visit) analytics.event(visit.event, visit.params);
    }, []);

    const open = () =>
      system.openUrl(url).catch((error: unknown) => log.failed('opening a help page', error));

    return (
      <View style={styles.page}>
        <WaitOverlay modalVisible={connected === null} message="Please_wait" width={180} />
        {connected === true ? (
          <View style={styles.centre}>
            <AppText style={styles.title}>{t(titleKey)}</AppText>
            <AppText style={styles.link} onPress={open} accessibilityRole="link">
              {url}
            </AppText>
          </View>
        ) : null}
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
  titleKey: 'User_Guide',
  visit: { event: 'user_guide', params: { visit: 'visit to user_guide' } },
});

export const FaqScreen = helpPageScreen({ page: 'supportCentre', titleKey: 'FAQ' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 16, color: '#212121' },
  link: { fontSize: 15, color: '#3498db', textAlign: 'center' },
  offline: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#212121' },
});
