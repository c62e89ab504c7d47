import { useEffect } from 'react';

import { navigate } from '@/navigation/navigationService';
import { localNotifications } from '@/platform/notifications';
import { onAppEvent } from '@/utilities/appEvents';
import { createLog } from '@/utilities/log';

const log = createLog('Home tab');

function carriesData(payload: unknown): boolean {
  return typeof payload === 'object' && payload !== null && 'data' in payload;
}

function openGroupNotices(): void {
  navigate('Group & Doc', { from: 'from' });
}

/**
 * An opened push message leads to the groups tab, which shows the notices: one that launched the
 * app, and each `onNotification` with data while the tab is mounted.
 */
export function useGroupNoticeOpening(): void {
  useEffect(() => {
    let active = true;
    localNotifications
      .getLaunchNotification()
      .then((launch) => {
        if (active && launch?.userInteraction) openGroupNotices();
      })
      .catch((error: unknown) => log.failed('the launch notification', error));
    const stop = onAppEvent('onNotification', (payload) => {
      if (carriesData(payload)) openGroupNotices();
    });
    return () => {
      active = false;
      stop();
    };
  }, []);
}
