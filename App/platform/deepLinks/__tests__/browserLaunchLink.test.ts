import { createRecordingDeepLinks, withBrowserLaunchLink } from '..';
import { ACTED_LAUNCH_LINKS_KEY, type BrowserPage } from '../browserLaunchLink';

const SECRET = '0123456789abcdef0123456789abcdef';
const ORIGIN = 'https://app.example';

/** A browser tab: its address, its history entries replaced, and a session store kept across reloads. */
function browserTab(session = new Map<string, string>()) {
  const replaced: string[] = [];
  let href = '';
  const page: BrowserPage = {
    location: {
      get href() {
        return href;
      },
      get pathname() {
        return new URL(href).pathname;
      },
    },
    history: {
      state: null,
      replaceState: (_state, _unused, url) => {
        replaced.push(String(url));
        href = new URL(String(url), href).href;
      },
    },
    sessionStorage: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
    },
  };
  /** Opens the page at `address`, as a load or reload of the tab does. */
  const open = (address: string) => {
    href = address;
    const base = createRecordingDeepLinks();
    base.setInitialUrl(address);
    return withBrowserLaunchLink(base, page);
  };
  return { open, replaced, session, href: () => href };
}

const link = (action = 'start=1') => `${ORIGIN}/?secret=${SECRET}&${action}`;

describe('the launch link of a browser tab', () => {
  it('is cleared from the address before it is handed out, and a reload hands it out no more', async () => {
    const tab = browserTab();

    await expect(tab.open(link()).getInitialUrl()).resolves.toBe(link());
    expect(tab.replaced).toEqual(['/']);
    expect(tab.href()).toBe(`${ORIGIN}/`);
    expect(tab.session.get(ACTED_LAUNCH_LINKS_KEY)).not.toContain(SECRET);

    // A reload before the address was cleared, or the same link opened again in the tab.
    await expect(tab.open(link()).getInitialUrl()).resolves.toBeNull();
    await expect(tab.open(`${ORIGIN}/`).getInitialUrl()).resolves.toBe(`${ORIGIN}/`);
  });

  it.each([
    ['another action', link('DA=1')],
    ['another secret', `${ORIGIN}/?secret=${'f'.repeat(32)}&data=x`],
  ])('a link with %s is handed out once', async (_case, other) => {
    const tab = browserTab();
    await tab.open(link()).getInitialUrl();

    await expect(tab.open(other).getInitialUrl()).resolves.toBe(other);
    await expect(tab.open(other).getInitialUrl()).resolves.toBeNull();
  });

  it('a new tab (its own session) acts on the link again', async () => {
    await browserTab().open(link()).getInitialUrl();
    await expect(browserTab().open(link()).getInitialUrl()).resolves.toBe(link());
  });

  it('a damaged memory counts as none', async () => {
    const tab = browserTab(new Map([[ACTED_LAUNCH_LINKS_KEY, '{"not":"a list"']]));
    await expect(tab.open(link()).getInitialUrl()).resolves.toBe(link());
  });
});
