import { View, type ViewProps } from 'react-native';

import type { PropsWithChildren } from 'react';

/**
 * The web has no gesture handlers to root: its stack navigator takes no swipes, and no screen
 * uses them, so the library (with its touch engine) stays out of the web build.
 */
export function GestureRoot(props: PropsWithChildren<ViewProps>) {
  return <View {...props} />;
}
