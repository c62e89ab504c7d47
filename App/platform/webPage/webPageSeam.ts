import { createSeam } from '@/platform/seam';
import { isTestRun } from '@/platform/system/runtime';

import { devicePage } from './devicePage';
import { LinkedWebPage } from './LinkedWebPage';

import type { WebPageService } from './types';

/** Tests see the page as its link, which opens through the system stand-in. */
export const webPageSeam = createSeam<WebPageService>(() =>
  isTestRun() ? { Page: LinkedWebPage } : devicePage,
);
