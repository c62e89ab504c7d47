import type { NetworkService, NetworkState } from './types';

export interface ControllableNetwork extends NetworkService {
  readonly state: NetworkState;
  /** Changes the state and reports it to every subscriber, as a real change would. */
  setState(change: Partial<NetworkState>): void;
  /** Back to online on Wi-Fi, without subscribers. */
  clear(): void;
}

const ONLINE_ON_WIFI: NetworkState = { isConnected: true, type: 'wifi', cellularGeneration: null };

/** The network for tests: online on Wi-Fi until the test says otherwise. */
export function createControllableNetwork(
  initial: NetworkState = ONLINE_ON_WIFI,
): ControllableNetwork {
  let state = { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    get state() {
      return state;
    },
    fetchState: async () => ({ ...state }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState: (change) => {
      state = { ...state, ...change };
      [...listeners].forEach((listener) => listener({ ...state }));
    },
    clear: () => {
      state = { ...ONLINE_ON_WIFI };
      listeners.clear();
    },
  };
}
