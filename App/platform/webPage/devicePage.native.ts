import { InAppWebPage } from './InAppWebPage';

import type { WebPageService } from './types';

export const devicePage: WebPageService = { Page: InAppWebPage };
