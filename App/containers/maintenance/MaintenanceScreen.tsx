import { useEffect } from 'react';

import { storedEmployeeIdentity } from '@/containers/home/employeeDocument/employeeIdentity';
import { isMaintenanceOver } from '@/containers/home/employeeDocument/serverFlags';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { cloudStore } from '@/platform/cloudStore';
import { system } from '@/platform/system';
import { createLog } from '@/utilities/log';

import { ServerNoticePage } from './ServerNoticePage';

const log = createLog('Maintenance');

/** Follows `under_maintenance`; once the server ends the maintenance, the app starts again. */
function useRestartWhenMaintenanceEnds(): void {
  useEffect(() => {
    let active = true;
    let restarted = false;
    let unsubscribe: (() => void) | undefined;
    storedEmployeeIdentity()
      .then((identity) => {
        if (!active || !identity) return;
        unsubscribe = cloudStore.onDocument(
          identity.documentPath,
          (snapshot) => {
            if (restarted || !isMaintenanceOver(snapshot.data)) return;
            restarted = true;
            system.restartApp().catch((error: unknown) => {
              restarted = false;
              log.failed('Restarting after the maintenance', error);
            });
          },
          (error) => log.failed('The maintenance listener', error),
        );
      })
      .catch((error: unknown) => log.failed('reading the identity', error));
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);
}

/** Shown while the company server is under maintenance; the only way on is its end. */
export function MaintenanceScreen() {
  useBackClosesApp();
  useRestartWhenMaintenanceEnds();
  return (
    <ServerNoticePage
      message={t('under_maintenance')}
      buttonText={t('FAQ')}
      onPress={() => navigate('Faq')}
    />
  );
}
