import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { OnlineWebPage } from '@/components/OnlineWebPage';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { Localizer, t, type TranslationKey } from '@/localisation';
import { analytics } from '@/platform/analytics';

import { helpPageAddress, type HelpPage } from './helpPages';

/** The locale the app started in, before the stored choice: the folders follow it for the run. */
const START_UP_LOCALE = Localizer.locale;

interface HelpPageForm {
  page: HelpPage;
  /** The text key of the screen's title. */
  titleKey: TranslationKey;
  visit?: { event: string; params: Record<string, string> };
}

/** One help page in the in-app web view; offline the screen says so instead. */
function helpPageScreen({ page, titleKey, visit }: HelpPageForm) {
  return function HelpPageScreen() {
    useBackClosesApp();
    const [url] = useState(() => helpPageAddress(page, START_UP_LOCALE));

    useEffect(() => {
      if (visit) analytics.event(visit.event, visit.params);
    }, []);

    return <OnlineWebPage url={url} title={t(titleKey)} offlineTextStyle={styles.offline} />;
  };
}

export const UserGuideScreen = helpPageScreen({
  page: 'userGuide',
  titleKey: 'User_Guide',
  visit: { event: 'user_guide', params: { visit: 'visit to user_guide' } },
});

export const FaqScreen = helpPageScreen({ page: 'supportCentre', titleKey: 'FAQ' });

const styles = StyleSheet.create({
  offline: { fontSize: 16, color: '#212121' },
});
