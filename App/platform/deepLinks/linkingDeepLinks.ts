import type { Linking } from 'react-native';

import type { DeepLinkService } from './types';

type LinkingApi = Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;

export function createLinkingDeepLinks(linking: LinkingApi): DeepLinkService {
  return {
    getInitialUrl: async () => {
      try {
        return await linking.getInitialURL();
      } catch (error) {
        console.warn('launch link not readable', error);
        return null;
      }
    },
    onUrl: (listener) => {
      const subscription = linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
