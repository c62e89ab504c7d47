import { FramedWebPage } from './FramedWebPage';

import type { WebPageService } from './types';

export const devicePage: WebPageService = { Page: FramedWebPage };
