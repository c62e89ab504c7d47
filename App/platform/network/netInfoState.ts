import type { NetworkState, NetworkType } from './types';

/** The parts of a NetInfo report that the app reads. */
export interface NetInfoReport {
  type: string;
  isConnected: boolean | null;
  details?: unknown;
}

/**
 * Wired connections count as Wi-Fi: like Wi-Fi they are unmetered, and the offline
 * synchronisation runs on Wi-Fi. Bluetooth, WiMAX, VPN and "other" (a browser that does not
 * say, for one) stay "unknown".
 */
const TYPES: Record<string, NetworkType> = {
  wifi: 'wifi',
  ethernet: 'wifi',
  cellular: 'cellular',
  none: 'none',
};

function cellularGenerationOf(details: unknown): string | null {
  if (!details || typeof details !== 'object') return null;
  const generation = (details as { cellularGeneration?: unknown }).cellularGeneration;
  return typeof generation === 'string' ? generation : null;
}

/**
 * `connectedOtherAs`: what a connection of no named kind counts as. Desktop browsers name none;
 * their connections are wired, so the web build counts them as Wi-Fi (the synchronisation still
 * probes the company server before it trusts one).
 */
export function toNetworkState(
  report: NetInfoReport,
  connectedOtherAs: NetworkType = 'unknown',
): NetworkState {
  const named = TYPES[report.type];
  const type = named ?? (report.isConnected ? connectedOtherAs : 'unknown');
  return {
    // NetInfo answers null while it does not know yet; only a report of no network means offline.
    isConnected: report.isConnected ?? type !== 'none',
    type,
    cellularGeneration: type === 'cellular' ? cellularGenerationOf(report.details) : null,
  };
}
