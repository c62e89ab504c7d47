import { deviceStore } from '@/platform/deviceStore';
import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

const log = createLog('Push token');

const PATH = '/saveFCMToken';

/**
 * Registers the stored push token with the company server. Resolves once the post has started;
 * the caller learns nothing of the outcome. Nothing is sent without a stored token.
 */
export async function registerPushToken(
  companyId: string,
  employeeId: string,
  toeId: string,
): Promise<void> {
  try {
    const deviceToken = await deviceStore.getItem(StorageKeys.FCMToken);
    if (!deviceToken) return;
    http
      .postJson(PATH, {
        company_id: companyId,
        employee_id: employeeId,
        toe_id: toeId,
        device_token: deviceToken,
      })
      .then(
        () => log.info(`${PATH} answered`),
        (error: unknown) => log.failed(PATH, error),
      );
  } catch (error) {
    log.failed(PATH, error);
  }
}
