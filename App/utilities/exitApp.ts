import { logFailure } from '../actions/logFailure';
import { resetTo } from '../navigation/navigationService';
import { deviceStore } from '../platform/deviceStore';

/** Signs the employee out at once: the device store is cleared in the background. */
export function _exitApp(): void {
  deviceStore.clear().catch((error: unknown) => logFailure('Clearing the device store', error));
  resetTo('Login');
}
