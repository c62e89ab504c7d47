import { ScreenToasts } from '@/components/Toast';

import type { ReactNode } from 'react';


/** Every screen of a navigator gets its own toast host, so a toast stays with its screen. */
export function screenToastsLayout({ children }: { children: ReactNode }) {
  return <ScreenToasts>{children}</ScreenToasts>;
}
