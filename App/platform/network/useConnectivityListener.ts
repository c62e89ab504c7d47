import { useEffect, useState } from 'react';

import { network } from './index';

/**
 * The connectivity as the network last reported it, null until its first report; the listener
 * lives as long as the screen that uses it.
 */
export function useConnectivityListener(): boolean | null {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => network.subscribe((state) => setIsConnected(state.isConnected)), []);
  return isConnected;
}
