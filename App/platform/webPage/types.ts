import type { ComponentType } from 'react';

export interface WebPageProps {
  url: string;
  /** Called when the page has completed its load (where the page opens elsewhere: at once). */
  onLoadEnd(): void;
}

/** A help or release-notes page shown inside the app. */
export interface WebPageService {
  Page: ComponentType<WebPageProps>;
}
