import { useCallback, useEffect, useState } from 'react';

import { deviceStore } from '@/platform/deviceStore';
import { isIos } from '@/platform/os';
import { system } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { formatUpdatePromptTime, shouldShowUpdatePrompt } from '@/utilities/updatePromptRule';

const log = createLog('Update prompt');

function fallbackStorePage(): string {
  return isIos() ? appSettings.storePages.ios : appSettings.storePages.android;
}

/** Asks the store-version check once per start and follows the "Not now" day rule. */
export function useUpdatePrompt() {
  const [isUpdateAvailable, setUpdateAvailable] = useState(false);
  const [storeUrl, setStoreUrl] = useState('');

  useEffect(() => {
    let active = true;
    (async () => {
      const answer = await system.checkStoreVersion();
      const dismissedAt = await deviceStore.getItem(StorageKeys.appUpdate);
      if (!active || !shouldShowUpdatePrompt(dismissedAt, new Date())) return;
      setUpdateAvailable(answer.needsUpdate);
      setStoreUrl(answer.storeUrl || fallbackStorePage());
    })().catch((error) => log.failed('store-version check', error));
    return () => {
      active = false;
    };
  }, []);

  const notNow = useCallback(() => {
    setUpdateAvailable(false);
    deviceStore
      .setItem(StorageKeys.appUpdate, formatUpdatePromptTime(new Date()))
      .catch((error) => log.failed('storing appUpdate', error));
  }, []);

  const update = useCallback(async () => {
    if (!(await system.canOpenUrl(storeUrl).catch(() => false))) return;
    await system.openUrl(storeUrl).catch((error) => log.failed('opening the store page', error));
    setUpdateAvailable(false);
  }, [storeUrl]);

  return { isUpdateAvailable, notNow, update };
}
