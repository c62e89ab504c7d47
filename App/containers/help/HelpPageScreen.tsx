import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { OnlineWebPage } from '@/components/OnlineWebPage';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { t, type TranslationKey } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { startLocale } from '@/utilities/startLocale';

import { helpPageAddress, type HelpPage } from './helpPages';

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
    const [url] = useState(() => helpPageAddress(page, startLocale()));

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
