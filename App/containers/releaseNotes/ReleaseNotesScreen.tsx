import { useEffect, useState } from 'react';

import { OnlineWebPage } from '@/components/OnlineWebPage';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { startLocale } from '@/utilities/startLocale';

import { releaseNotesUrl } from './releaseNotesPage';

export function ReleaseNotesScreen() {
  useBackClosesApp();
  const [url] = useState(() => releaseNotesUrl(startLocale()));

  useEffect(() => {
    analytics.event('release_notes', { visit: 'visit to release notes' });
  }, []);

  return <OnlineWebPage url={url} title={t('Release_notes')} />;
}
