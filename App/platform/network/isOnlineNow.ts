import { createLog } from '@/utilities/log';

import type { NetworkService } from './types';

const log = createLog('Network');

/** Whether the device is connected now; a state that cannot be read counts as offline. */
export async function isOnlineNow(service: NetworkService, who: string): Promise<boolean> {
  try {
    return (await service.fetchState()).isConnected;
  } catch (error) {
    log.failed(`${who}: the network state is unknown`, error);
    return false;
  }
}
