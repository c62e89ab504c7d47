import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

import { createOfflineSync, type OfflineSync } from './offlineSync';

export interface OfflineSyncState {
  /** The synchronisation overlay is shown (`WaitOverlay`, `Checking_offline_sync`, width 60). */
  loadingForSync: boolean;
  /** The last connected flag the network reported. */
  isConnected: boolean;
  /**
   * The synchronisation check; the tab runs it at the end of each reload and on returning to the
   * foreground. Settles when the check has ended.
   */
  checkNetworkConnectivity(): Promise<void>;
}

/**
 * The home tab's offline synchronisation: it listens to the network from the tab's mount to its
 * unmount, tells the employee when the device goes offline, and recomputes the edited days once
 * the device is back on a trusted connection.
 */
export function useOfflineSync(): OfflineSyncState {
  const [loadingForSync, setLoadingForSync] = useState(false);
  const [isConnected, setConnected] = useState(true);
  const [sync] = useState<OfflineSync>(() =>
    createOfflineSync({ setLoadingForSync, setConnected }),
  );

  useEffect(() => network.subscribe((state) => sync.handleConnectivityChange(state)), [sync]);

  return { loadingForSync, isConnected, checkNetworkConnectivity: sync.checkNetworkConnectivity };
}
