import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/os';

import type { ReactNode } from 'react';

export interface OutOfReachUnlessShownProps {
  shown: boolean;
  children: ReactNode;
}

/**
 * A screen kept alive behind the shown one: in the browser it is inert while hidden, so the
 * keyboard and assistive technology do not land on its invisible controls. The phones hide it
 * from both themselves.
 */
export function OutOfReachUnlessShown({ shown, children }: OutOfReachUnlessShownProps) {
  const outOfReach = isWeb() && !shown ? { inert: true } : null;
  return (
    <View style={styles.fill} {...outOfReach}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
