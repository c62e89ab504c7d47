import NetInfo from '@react-native-community/netinfo';

import { toNetworkState } from './netInfoState';
import type { NetworkService } from './types';

export function createNetInfoNetwork(): NetworkService {
  return {
    fetchState: async () => toNetworkState(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  };
}
