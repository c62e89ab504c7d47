import { Dimensions, useWindowDimensions } from 'react-native';

import { isWeb } from '@/platform/os';

/** On the web the app draws in a centred column no wider than a large phone. */
export const WEB_COLUMN_MAX_WIDTH = 430;

export interface WindowSize {
  width: number;
  height: number;
}

/** The space the app draws in: the window on the phones, the phone-wide column on the web. */
export function appSpace({ width, height }: WindowSize): WindowSize {
  return isWeb() ? { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height } : { width, height };
}

/** The app's space now; sizes that follow the screen read it instead of the window. */
export function appWindow(): WindowSize {
  return appSpace(Dimensions.get('window'));
}

/** The app's space, following the window as it changes. */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return appSpace({ width, height });
}
