import type { AppAction } from '@/actions/appAction';

import type { Reducer } from 'redux';

/** Connectivity as the store records it; nothing updates it, screens ask the network service. */
export interface NetworkState {
  isConnected: boolean;
  actionQueue: unknown[];
}

export const initialNetworkState: NetworkState = { isConnected: true, actionQueue: [] };

export const networkReducer: Reducer<NetworkState, AppAction> = (state = initialNetworkState) =>
  state;
