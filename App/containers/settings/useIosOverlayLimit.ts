import { useEffect } from 'react';

import { isIos } from '@/platform/os';

// iOS can keep a stuck overlay over the screen; it never outlasts the last change by more.
export const IOS_OVERLAY_LIMIT_MS = 2000;

/** On iOS, ends `busy` once the screen has not changed for the limit. */
export function useIosOverlayLimit(busy: boolean, setBusy: (busy: boolean) => void): void {
  // Runs after every render: each change of the screen restarts the limit.
  useEffect(() => {
    if (!isIos() || !busy) return undefined;
    const timer = setTimeout(() => setBusy(false), IOS_OVERLAY_LIMIT_MS);
    return () => clearTimeout(timer);
  });
}
