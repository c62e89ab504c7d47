export type { WebPageProps, WebPageService } from './types';
export { webPageSeam } from './webPageSeam';
export { WebPage } from './WebPage';
export { LinkedWebPage } from './LinkedWebPage';
