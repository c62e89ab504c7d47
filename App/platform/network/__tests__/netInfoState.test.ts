/*
 * Checks the mapping from a NetInfo report to the app's network state with tables of reports and
 * expected results. The first table passes the report alone, so a connection of no named kind
 * falls back to "unknown". The second passes "wifi" as that fallback, as the adapter does on web,
 * and compares only the resulting type.
 */
import { toNetworkState, type NetInfoReport } from '../netInfoState';

import type { NetworkState } from '../types';

describe('toNetworkState', () => {
  // The flag and the type are settled separately. With a null flag the type decides: "none" gives
  // false, "unknown" gives true. The generation is read only when the resolved type is "cellular",
  // so the "other" report loses its "3g".
  it.each<[string, NetInfoReport, NetworkState]>([
    [
      'wifi',
      { type: 'wifi', isConnected: true, details: {} },
      { isConnected: true, type: 'wifi', cellularGeneration: null },
    ],
    [
      'ethernet counts as wifi',
      { type: 'ethernet', isConnected: true, details: {} },
      { isConnected: true, type: 'wifi', cellularGeneration: null },
    ],
    [
      'cellular with its generation',
      { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } },
      { isConnected: true, type: 'cellular', cellularGeneration: '4g' },
    ],
    [
      'cellular without a known generation',
      { type: 'cellular', isConnected: true, details: { cellularGeneration: null } },
      { isConnected: true, type: 'cellular', cellularGeneration: null },
    ],
    [
      'none',
      { type: 'none', isConnected: false, details: null },
      { isConnected: false, type: 'none', cellularGeneration: null },
    ],
    [
      'none with an undecided flag is offline',
      { type: 'none', isConnected: null, details: null },
      { isConnected: false, type: 'none', cellularGeneration: null },
    ],
    [
      'unknown with an undecided flag counts as connected',
      { type: 'unknown', isConnected: null, details: null },
      { isConnected: true, type: 'unknown', cellularGeneration: null },
    ],
    [
      'a browser that names no type',
      { type: 'other', isConnected: true, details: { cellularGeneration: '3g' } },
      { isConnected: true, type: 'unknown', cellularGeneration: null },
    ],
    [
      'vpn',
      { type: 'vpn', isConnected: false, details: {} },
      { isConnected: false, type: 'unknown', cellularGeneration: null },
    ],
  ])('%s', (_case, report, expected) => {
    expect(toNetworkState(report)).toEqual(expected);
  });
});

describe('toNetworkState in the web build', () => {
  // The fallback needs both an unnamed type and a connected report: "other" with true becomes
  // "wifi", while "unknown" with false stays "unknown". "cellular" is a named type, so the
  // fallback never applies to it.
  it.each<[string, NetInfoReport, string]>([
    [
      'a connected browser that names no type counts as Wi-Fi',
      { type: 'other', isConnected: true },
      'wifi',
    ],
    ['a disconnected one stays unknown', { type: 'unknown', isConnected: false }, 'unknown'],
    ['a named type stays as named', { type: 'cellular', isConnected: true }, 'cellular'],
  ])('%s', (_case, report, type) => {
    expect(toNetworkState(report, 'wifi').type).toBe(type);
  });
});
