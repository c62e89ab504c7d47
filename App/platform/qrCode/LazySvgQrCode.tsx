import { lazy, Suspense } from 'react';

import type { QrCodeDrawingProps } from './types';

// The code library is needed only once the code is shown: it loads then, off the start bundle.
const SvgQrCode = lazy(() =>
  import('./SvgQrCode').then((loaded) => ({ default: loaded.SvgQrCode })),
);

/** The library's drawing, loaded on its first showing; nothing is drawn until it has loaded. */
export function LazySvgQrCode(props: QrCodeDrawingProps) {
  return (
    <Suspense fallback={null}>
      <SvgQrCode {...props} />
    </Suspense>
  );
}
