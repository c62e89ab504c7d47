import { useIsFocused } from '@react-navigation/native';

import { OutOfReachUnlessShown } from '@/components/OutOfReachUnlessShown';

import type { ReactNode } from 'react';

/** A tab's screen, out of the keyboard's reach while another tab is shown. */
export function BlurredScreenOutOfReach({ children }: { children: ReactNode }) {
  return <OutOfReachUnlessShown shown={useIsFocused()}>{children}</OutOfReachUnlessShown>;
}
