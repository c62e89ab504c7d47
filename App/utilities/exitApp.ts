import { resetTo } from '../navigation/navigationService';
import { deviceStore } from '../platform/deviceStore';

import { createLog } from './log';

const log = createLog('Exit');

/** Signs the employee out at once: the device store is cleared in the background. */
export function _exitApp(): void {
  deviceStore.clear().catch((error: unknown) => log.failed('Clearing the device store', error));
  resetTo('Login');
}
