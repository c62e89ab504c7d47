import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { toNetworkState } from './netInfoState';

import type { NetworkService } from './types';

export function createNetInfoNetwork(): NetworkService {
  // The app asks only whether a connection is up; NetInfo's own reachability probe would
  // call an outside address every few seconds.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  const otherAs = Platform.OS === 'web' ? 'wifi' : 'unknown';
  return {
    fetchState: async () => toNetworkState(await NetInfo.fetch(), otherAs),
    subscribe: (listener) =>
      NetInfo.addEventListener((state) => listener(toNetworkState(state, otherAs))),
  };
}
