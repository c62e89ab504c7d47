import { webPageSeam } from './webPageSeam';

import type { WebPageProps } from './types';

/** The page drawn by the web page that stands behind the seam. */
export function WebPage(props: WebPageProps) {
  // Read through `current`: the seam's proxy would hand out a new component on every render.
  const { Page } = webPageSeam.current();
  return <Page {...props} />;
}
