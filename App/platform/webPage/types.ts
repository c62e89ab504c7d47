import type { ComponentType } from 'react';

export interface WebPageProps {
  url: string;
  /** What the page is, for assistive technology where it is framed. */
  title?: string;
  /** Called when the page has completed its load (where the page opens elsewhere: at once). */
  onLoadEnd(): void;
  /** Called when the page fails: no answer, or an HTTP error status (where the view can tell). */
  onError?(): void;
}

/** A help or release-notes page shown inside the app. */
export interface WebPageService {
  Page: ComponentType<WebPageProps>;
}
