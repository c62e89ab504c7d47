import { LinkedWebPage } from './LinkedWebPage';

import type { WebPageService } from './types';

export const devicePage: WebPageService = { Page: LinkedWebPage };
