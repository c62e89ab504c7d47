import { useEffect } from 'react';
import { t } from '../../localisation';
import { navigate } from '../../navigation/navigationService';
import { cloudStore } from '../../platform/cloudStore';
import { system } from '../../platform/system';
import { errorReason } from '../../utilities/errorReason';
import { storedEmployeeIdentity } from '../home/employeeDocument/employeeIdentity';
import { isMaintenanceOver } from '../home/employeeDocument/serverFlags';
import { useBackClosesApp } from '../login/useBackClosesApp';
import { ServerNoticePage } from './ServerNoticePage';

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
              console.log(`Restarting after the maintenance failed (${errorReason(error)})`);
            });
          },
          (error) => console.log(`The maintenance listener failed (${errorReason(error)})`),
        );
      })
      .catch((error: unknown) => console.log(`Maintenance: no identity (${errorReason(error)})`));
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
