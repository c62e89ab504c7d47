import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

import { createLog } from './log';

const log = createLog('Network');

/** Follows the network from before the first draw; null until the first answer. */
export function useConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    network
      .fetchState()
      .then((state) => active && setConnected(state.isConnected))
      .catch((error: unknown) => log.failed('reading the network state', error));
    const unsubscribe = network.subscribe((state) => setConnected(state.isConnected));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return connected;
}
