import { createLog } from '@/utilities/log';

import type { DeepLinkService } from './types';
import type { Linking } from 'react-native';

const log = createLog('Deep links');

type LinkingApi = Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;

export function createLinkingDeepLinks(linking: LinkingApi): DeepLinkService {
  return {
    getInitialUrl: async () => {
      try {
        return await linking.getInitialURL();
      } catch (error) {
        log.failed('reading the launch link', error);
        return null;
      }
    },
    onUrl: (listener) => {
      const subscription = linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
