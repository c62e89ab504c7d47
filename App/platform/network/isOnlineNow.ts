import { errorReason } from '../../utilities/errorReason';
import type { NetworkService } from './types';

/** Whether the device is connected now; a state that cannot be read counts as offline. */
export async function isOnlineNow(service: NetworkService, who: string): Promise<boolean> {
  try {
    return (await service.fetchState()).isConnected;
  } catch (error) {
    console.log(`${who}: the network state is unknown (${errorReason(error)})`);
    return false;
  }
}
