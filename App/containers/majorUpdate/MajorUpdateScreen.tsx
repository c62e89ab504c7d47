import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { storedEmployeeIdentity } from '@/containers/home/employeeDocument/employeeIdentity';
import { resetFlagInCache } from '@/containers/home/employeeDocument/flagReset';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { ServerNoticePage } from '@/containers/maintenance/ServerNoticePage';
import { t } from '@/localisation';
import { network } from '@/platform/network';
import { _exitApp } from '@/utilities/exitApp';
import { createLog } from '@/utilities/log';

const log = createLog('Major update');

/**
 * The forced log-out: online only, `logout` is reset on the employee document and, once the
 * local cache holds the reset, the device store is cleared and `Login` opens. A reset that does
 * not take keeps the employee here, since signing out without it would bring this screen back
 * after the next sign-in.
 */
async function proceed(): Promise<void> {
  const state = await network.fetchState();
  if (!state.isConnected) {
    showToast(t('Please_ensure_your_internet_connection_is_working'), 2000);
    return;
  }
  const identity = await storedEmployeeIdentity();
  // No stored record names a document: there is nothing to reset.
  if (identity && !(await resetFlagInCache(identity.documentPath, 'logout'))) {
    showToast('Please try after sometime', 2000);
    return;
  }
  _exitApp();
}

export function MajorUpdateScreen() {
  useBackClosesApp();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const onProceed = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    proceed()
      .catch((error: unknown) => log.failed('The forced log-out', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return (
    <ServerNoticePage
      message={t('force_logout')}
      buttonText={t('yes_proceed')}
      onPress={onProceed}
      busy={busy}
    />
  );
}
