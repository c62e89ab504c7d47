import { Linking } from 'react-native';

import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { browserPage, withBrowserLaunchLink } from './browserLaunchLink';
import { createLinkingDeepLinks } from './linkingDeepLinks';
import { createRecordingDeepLinks } from './recordingDeepLinks';

import type { DeepLinkService } from './types';

export type { DeepLinkService } from './types';
export type { RecordingDeepLinks } from './recordingDeepLinks';
export { createRecordingDeepLinks } from './recordingDeepLinks';
export { withBrowserLaunchLink, type BrowserPage } from './browserLaunchLink';
export {
  LINK_SECRET_KEY,
  LINK_SECRET_PARAMETER,
  getLinkSecret,
  isSameSecret,
  newLinkSecret,
  readLinkSecret,
} from './linkSecret';

/** The stand-in that tests run against by default. */
export const deepLinksRecorder = createRecordingDeepLinks();

function createAppDeepLinks(): DeepLinkService {
  const links = createLinkingDeepLinks(Linking);
  const page = browserPage();
  return page ? withBrowserLaunchLink(links, page) : links;
}

export const deepLinksSeam = createSeam<DeepLinkService>(() =>
  isTestRun() ? deepLinksRecorder : createAppDeepLinks(),
);
export const deepLinks = deepLinksSeam.service;
