import { isIos } from '@/platform/os';
import { system } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';

const log = createLog('Employee document');

/**
 * Opens the app's store page. iOS opens it only when the system says it can; elsewhere the
 * store's address is opened at once. Failures are logged.
 */
export async function openStorePage(): Promise<void> {
  try {
    if (isIos()) {
      const page = appSettings.storePages.ios;
      if (await system.canOpenUrl(page)) await system.openUrl(page);
      return;
    }
    await system.openUrl(appSettings.storePages.android);
  } catch (error) {
    log.failed('Opening the store page', error);
  }
}
