import type { NetworkState } from '@/platform/network';

/** The connection as the synchronisation records it. */
export interface SyncConnection {
  /** "wifi", "cellular" or "none". */
  type: string;
  /** "active" for Wi-Fi, the cellular generation, or "none". */
  effective: string | null;
}

/** How a check goes on from the device's network state. */
export type SyncStart =
  | { kind: 'probe' }
  | { kind: 'decide'; connection: SyncConnection }
  | { kind: 'skip' };

const OFFLINE: SyncConnection = { type: 'none', effective: 'none' };

/** Wi-Fi must first reach the company server; cellular and no network decide at once. */
export function classifyNetwork(
  state: Pick<NetworkState, 'type' | 'cellularGeneration'>,
): SyncStart {
  switch (state.type) {
    case 'wifi':
      return { kind: 'probe' };
    case 'cellular':
      return {
        kind: 'decide',
        connection: { type: 'cellular', effective: state.cellularGeneration },
      };
    case 'none':
    case 'unknown':
      return { kind: 'decide', connection: OFFLINE };
    default:
      return { kind: 'skip' };
  }
}

/** The connection after the Wi-Fi probe. */
export function probedConnection(reached: boolean): SyncConnection {
  return reached ? { type: 'wifi', effective: 'active' } : OFFLINE;
}

/** Trusted for the synchronisation: Wi-Fi that reached the server, or 3G or 4G. */
export function isTrustedConnection(connection: SyncConnection): boolean {
  if (connection.type === 'wifi') return connection.effective === 'active';
  if (connection.type === 'cellular') {
    return connection.effective === '3g' || connection.effective === '4g';
  }
  return false;
}
