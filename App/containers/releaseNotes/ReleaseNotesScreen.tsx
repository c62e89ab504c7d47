import { useEffect, useState } from 'react';

import { OnlineWebPage } from '@/components/OnlineWebPage';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { Localizer, t } from '@/localisation';
import { analytics } from '@/platform/analytics';

import { releaseNotesUrl } from './releaseNotesPage';

/** The language the app started in: the release notes keep it for the whole run. */
const START_UP_LANGUAGE_TAG = Localizer.locale;

export function ReleaseNotesScreen() {
  useBackClosesApp();
  const [url] = useState(() => releaseNotesUrl(START_UP_LANGUAGE_TAG));

  useEffect(() => {
    analytics.event('release_notes', { visit: 'visit to release notes' });
  }, []);

  return <OnlineWebPage url={url} title={t('Release_notes')} />;
}
