export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  isConnected: boolean;
  type: NetworkType;
  /** "2g", "3g", "4g", "5g" on cellular, else null. */
  cellularGeneration: string | null;
}

export interface NetworkService {
  fetchState(): Promise<NetworkState>;
  /** Called on every change; returns the function that stops listening. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
