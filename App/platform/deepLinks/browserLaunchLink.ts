import { LINK_SECRET_PARAMETER } from './linkSecret';

import type { DeepLinkService } from './types';

/** What the launch link needs of the browser page. */
export interface BrowserPage {
  location: Pick<Location, 'href' | 'pathname'>;
  history: Pick<History, 'replaceState' | 'state'>;
  /** Lives as long as the browser tab, across reloads. */
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
}

/** Session key of the launch links this tab has acted on, without their secrets. */
export const ACTED_LAUNCH_LINKS_KEY = 'actedLaunchLinks';

const SECRET_VALUE = new RegExp(`([?&]${LINK_SECRET_PARAMETER}=)[^&#]*`, 'g');

/** The link as remembered: its secret is already in the device store and is not kept twice. */
function withoutSecret(link: string): string {
  return link.replace(SECRET_VALUE, '$1');
}

function actedLinks(page: BrowserPage): string[] {
  try {
    const parsed: unknown = JSON.parse(page.sessionStorage.getItem(ACTED_LAUNCH_LINKS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

function rememberActed(page: BrowserPage, link: string): void {
  const links = [...actedLinks(page), link];
  try {
    page.sessionStorage.setItem(ACTED_LAUNCH_LINKS_KEY, JSON.stringify(links));
  } catch {
    // A full or blocked session store only loses the memory; the address is cleared all the same.
  }
}

/** Whether an address carries more than the page: a query or a fragment. */
function carriesLink(address: string): boolean {
  return /[?#]/.test(address);
}

/**
 * The launch link of a browser tab: the address the page was opened with. It is taken out of
 * the address bar (and so out of the tab's history) before anything acts on it, so a reload
 * does not act again and the secret does not stay on view; and the same link opened again in
 * this tab is handed out no more.
 */
export function withBrowserLaunchLink(base: DeepLinkService, page: BrowserPage): DeepLinkService {
  return {
    ...base,
    getInitialUrl: async () => {
      const launch = await base.getInitialUrl();
      if (carriesLink(page.location.href)) {
        page.history.replaceState(page.history.state, '', page.location.pathname);
      }
      if (!launch || !carriesLink(launch)) return launch;
      const remembered = withoutSecret(launch);
      if (actedLinks(page).includes(remembered)) return null;
      rememberActed(page, remembered);
      return launch;
    },
  };
}

/** The page when the app runs in a browser; undefined on the phones. */
export function browserPage(): BrowserPage | undefined {
  const scope = globalThis as Partial<BrowserPage>;
  return typeof scope.history?.replaceState === 'function' &&
    scope.location !== undefined &&
    scope.sessionStorage !== undefined
    ? (scope as BrowserPage)
    : undefined;
}
